// Keys of the attachment cards, used as their test ids; plain constants so that
// end-to-end tests can import them.

export const ATTACHMENTS_LIST_TEST_ID = 'attachments list';
/** One card, by its attachment's name. */
export const attachmentCardTestId = (name: string) => `attachment ${name}`;
/** The spinner of a card whose upload has not given an address yet. */
export const ATTACHMENT_UPLOADING_TEST_ID = 'attachment uploading';
/** The cross that removes a card, by its attachment's name. */
export const deleteAttachmentKey = (name: string) => `delete ${name}`;
