import { Equatable } from '@/common/bloc/bloc';

export abstract class NavigationPageEvent extends Equatable {}

/** Asks for the server's navigation entries. */
export class FetchNavigationPageDataEvent extends NavigationPageEvent {}
