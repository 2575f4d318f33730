/**
 * The pictures of the home screen's three report entries and of every weekly result card. They
 * are fixed at build time (.env): the app's own assets by default, or remote addresses.
 */
export const reportImages = {
  subtopic: import.meta.env.VITE_REPORT_IMAGE_SUBTOPIC,
  chapter: import.meta.env.VITE_REPORT_IMAGE_CHAPTER,
  weekly: import.meta.env.VITE_REPORT_IMAGE_WEEKLY,
  weeklyCard: import.meta.env.VITE_WEEKLY_CARD_IMAGE,
} as const;
