/** Events of `SearchBloc`. */
export abstract class SearchEvent {}

/** The whole text of the search field, sent on every change of it. */
export class FetchSearchEvent extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
