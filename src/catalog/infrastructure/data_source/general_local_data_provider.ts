/** Local data source of the catalogue; the app keeps no local catalogue data. */
export class GeneralLocalDataProvider {}
