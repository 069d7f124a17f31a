import { classicActionsRoutes } from '../../classic/actions';
import { classicDocumentRoutes, classicKnowledgeCenterDocumentRoutes } from '../../classic/documents/routes';
import { classicFaqRoutes } from '../../classic/faq/faqRoutes';
import { classicHomeRoutes } from '../../classic/home';
import { classicInviteRoutes } from '../../classic/invite';
import { classicBookletRoutes, classicKnowledgeCenterRoutes, classicTemplateRoutes } from '../../classic/library/routes';
import { classicMilestoneRoutes } from '../../classic/milestones';
import { classicAuthRoutes, classicSignupRoute, classicWelcomeRoute } from '../../classic/onboarding';
import { classicIssuePageRoutes } from '../../classic/planning';
import { classicWorkspaceSetupRoutes } from '../../classic/workspace/routes';
import { drawerRoutes } from '../../home/drawer/drawerRoutes';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';

const [classicLogin, ...classicPasswordRoutes] = classicAuthRoutes;

/**
 * The classic edition's routes, in table order. Each feature folder exports
 * its classic entries as an array, spread in here once its screens exist.
 */
export const CLASSIC_ROUTES: readonly RouteTableEntry<unknown>[] = [
  classicWelcomeRoute,
  classicLogin,
  ...classicInviteRoutes,
  classicSignupRoute,
  ...classicPasswordRoutes,
  ...classicHomeRoutes,
  ...drawerRoutes,
  ...classicWorkspaceSetupRoutes,
  ...classicDocumentRoutes,
  ...classicTemplateRoutes,
  ...classicFaqRoutes,
  ...classicBookletRoutes,
  ...classicIssuePageRoutes,
  ...classicActionsRoutes,
  ...classicMilestoneRoutes,
  ...classicKnowledgeCenterRoutes,
  ...classicKnowledgeCenterDocumentRoutes,
];

/**
 * The classic route table, which start-up makes for a build of the classic
 * edition; the current table never falls back to it. Names are compared
 * exactly; any other name fails as unknown.
 */
export class Routing extends RouteTable<unknown> {
  constructor(entries: readonly RouteTableEntry<unknown>[] = CLASSIC_ROUTES) {
    super(entries);
  }
}
