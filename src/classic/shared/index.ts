// What several classic features build on: the contact picker, the attachment cards, the file picker
// provided to screens, the picker's pictures and the pickers (the matter picker among them).
export * from './attachments/AttachmentsListView';
export * from './attachments/attachmentKeys';
export * from './attachments/attachmentTexts';
export * from './filePickerContext';
export * from './people/AssignFaqModal';
export * from './people/assignFaqKeys';
export * from './people/assignFaqModalState';
export * from './pickers';
export * from './pictures';
