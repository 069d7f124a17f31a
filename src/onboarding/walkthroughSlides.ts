/** One slide of the walkthrough: title, picture, body. */
export interface WalkthroughSlide {
  readonly title: string;
  readonly image: string;
  readonly body: string;
}

export const WALKTHROUGH_SLIDES: readonly WalkthroughSlide[] = [
  {
    title: 'Better Decisions for Projects',
    image: 'svgs/screen1.svg',
    body: 'See how exploration moves project decisions along, faster and better.',
  },
  {
    title: 'Organize Team Exploration',
    image: 'svgs/screen2.svg',
    body: 'Good decisions start with exploration.\n\nGroup issues, questions and answers to drive project explorations.',
  },
  {
    title: 'Tap into the Power of Questions',
    image: 'svgs/screen3.svg',
    body: 'Source questions to surface unknowns behind issues.\n\nLet questions guide exploration to focus teamwork.',
  },
  {
    title: 'Path to Alignment and Beyond',
    image: 'svgs/screen4.svg',
    body: 'Tap into content from explorations to prepare for alignment and decision making milestones.',
  },
  {
    title: 'Mobile Participation, Super Convenient',
    image: 'svgs/screen5.svg',
    body: 'Add and review input from the convenience of your pocket.\n\nMove workflows along faster.',
  },
];
