import type { FavouriteResponse } from '@/catalog/domain/entities/add_to_favourite/favourite_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class ReportProductState {}
export class InitialReportProductState extends ReportProductState {}
export class SendReportProductLoadingState extends Equatable implements ReportProductState {}

/** The report's outcome: the server's answer, or none when the request failed. */
export class SendReportProductLoadedState extends ReportProductState {
  constructor(readonly response: FavouriteResponse | undefined) {
    super();
  }
}

/** Whether the server took the report; any other answer, or none, is a failure to tell. */
export function reportWasSent(state: SendReportProductLoadedState): boolean {
  return state.response?.message === 'report_successfully_sent';
}
