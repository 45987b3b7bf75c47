/** The id of the page's list of the files each later-loaded part of the app is made of. */
export const laterPartFilesId = 'later-part-files';
