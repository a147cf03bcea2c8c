/** One page of the greeting's tutorial, by its index 0 to 3. */
export class TutorialElement {
  constructor(readonly index: number) {}
}

/** The pictures of the tutorial pages are drawn at this size. */
export const onboardingPictureSize = { width: 1200, height: 900 } as const;
