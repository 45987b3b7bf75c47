declare const __DOCUMENT_START_PATH__: string;

/** Where the content origin serves the web view's hooks as one classic script, named by its digest at build time. */
export const documentStartScriptPath = __DOCUMENT_START_PATH__;
