/** The two editions the build makes: each is its own app on its own origin. */
export type Edition = {
  readonly id: 'lindm' | 'wandora';
  readonly appName: string;
  readonly shortName: string;
  readonly themeColor: string;
  readonly icon: string;
  /** The content server its entry reads: the live one or the development one. */
  readonly content: 'live' | 'dev';
};

export const editions: Record<Edition['id'], Edition> = {
  lindm: {
    id: 'lindm',
    appName: 'Lindmoor!',
    shortName: 'Lindo!',
    themeColor: '#023164',
    icon: 'lindm_icon',
    content: 'live',
  },
  wandora: {
    id: 'wandora',
    appName: 'Wandora',
    shortName: 'Wandora',
    themeColor: '#73AF26',
    icon: 'wandora_icon',
    content: 'dev',
  },
};
