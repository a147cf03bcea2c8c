/** The URL of one of the app's own files, named as "assets/..." (served from the build's public folder). */
export function appAssetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name.replace(/^\/+/, '')}`;
}
