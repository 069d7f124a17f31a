// Keys of workspace and exploration creation and of the workspace summary,
// used as test ids; plain constants so that end-to-end tests can import them.

export const WORKSPACE_SUMMARY_PAGE_TEST_ID = 'workspace summary page';
export const SUMMARY_NAME_TEST_ID = 'workspace summary name';
export const SUMMARY_ADD_COLLABORATORS_TEST_ID = 'workspace summary add collaborators';
export const SUMMARY_ADD_ADMIN_TEST_ID = 'workspace summary add admin';
export const SUMMARY_OWNER_ROW_TEST_ID = 'workspace summary owner';
export const SUMMARY_NEXT_TEST_ID = 'Next: Build Exploration';
export const summaryMemberRowTestId = (index: number): string => `workspace summary member ${index}`;
export const summaryAdminRowTestId = (index: number): string => `workspace summary admin ${index}`;
/** The delete action revealed by sliding a row aside. */
export const summaryDeleteTestId = (rowTestId: string): string => `${rowTestId} delete`;
/** The accessibility action of a row that removes it, so that no drag is needed. */
export const DELETE_ACTION = 'delete';

