/**
 * English texts of the announcement board, kept out of the start-up table and picked by
 * anunciosTexts for 'en'.
 */
export const anuncios = {
  title: 'Announcements',
  announcement: 'Announcement',
  markSeenFailed: 'An error occurred while marking as seen',
  pinned: 'Pinned',
  seen: 'Seen',
  withDocuments: 'With documents',
  back: 'Back',
  toEnd: 'Go to the end',
  toStart: 'Go to the start',
  documents: 'Attached documents',
  description: 'Description',
  listFailed: 'Announcements could not be loaded',
};
