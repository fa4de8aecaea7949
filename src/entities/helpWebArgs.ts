import { RouteNames } from '@/routes/routeNames';

/** The in-app web page of help articles and legal texts. */
export const HELP_DETAIL_ROUTE = RouteNames.app.helpWebDetail;

/** The argument of the help web page. */
export class HelpWebArgs {
  constructor(
    public url: string,
    public title: string,
    public showMenu?: boolean,
  ) {}
}
