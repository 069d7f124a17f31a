// Test ids of the update page; plain constants so that end-to-end tests can import them.
export const FORCE_UPDATE_PAGE_KEY = 'force update page';
export const FORCE_UPDATE_TITLE_KEY = 'force update title';
export const FORCE_UPDATE_MESSAGE_KEY = 'force update message';
export const FORCE_UPDATE_BUTTON_KEY = 'force update button';

export const FORCE_UPDATE_ANIMATION = 'images/rocket.json';
export const FORCE_UPDATE_HEADLINE = "We're better than ever";
export const FORCE_UPDATE_SUBHEADING = 'Please update Quorel';
export const FORCE_UPDATE_DEFAULT_TITLE = "What's new";
export const FORCE_UPDATE_BUTTON_LABEL = 'Update';
export const UNABLE_TO_OPEN_UPDATE = 'Unable to open webpage sorry. Please contact the developer.';
