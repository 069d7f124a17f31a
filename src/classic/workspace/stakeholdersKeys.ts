// Test ids of the people list and its action sheet; plain constants so that end-to-end tests can import them.
export const stakeholderRowTestId = (index: number) => `stakeholder row ${index}`;
/** An empty row's "Add", which runs the host's add. */
export const STAKEHOLDER_ADD_TEST_ID = 'stakeholder add';
/** A just-returned person's "Add", which does nothing. */
export const STAKEHOLDER_PENDING_TEST_ID = 'stakeholder pending';
export const STAKEHOLDER_ADDED_TEST_ID = 'stakeholder added';
export const STAKEHOLDER_MORE_TEST_ID = 'stakeholder more';

export const STAKEHOLDER_SHEET_DISMISS_TEST_ID = 'stakeholder sheet dismiss';
export const STAKEHOLDER_SHEET_NAME_TEST_ID = 'stakeholder sheet name';
export const STAKEHOLDER_MAKE_OWNER_TEST_ID = 'stakeholder make owner';
export const STAKEHOLDER_CHANGE_ROLE_TEST_ID = 'stakeholder change role';
export const STAKEHOLDER_REMOVE_TEST_ID = 'stakeholder remove';
