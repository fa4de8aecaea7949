/** The empty base of the records shown in a claim list (beauty-sample winners, mall redemptions). */
export class MPStoreInfo {}
