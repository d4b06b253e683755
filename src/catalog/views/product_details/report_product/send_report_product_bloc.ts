/*
 * Turns a request to send a report into a loading state, one facade call and a loaded state.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import {
  SendReportRequest,
  type ReportProductEvent,
} from '@/catalog/views/product_details/report_product/report_product_event';
import {
  InitialReportProductState,
  SendReportProductLoadedState,
  SendReportProductLoadingState,
  type ReportProductState,
} from '@/catalog/views/product_details/report_product/report_product_state';
import { Bloc } from '@/common/bloc/bloc';

/** Sends one report of a product; every outcome ends in a loaded state, without an answer on failure. */
export class SendReportProductBloc extends Bloc<ReportProductEvent, ReportProductState> {
  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialReportProductState());
    this.on(SendReportRequest, async (event, emit) => {
      // Emitted before the wait, so the sheet can replace its form, and the send button with it,
      // while the request runs.
      emit(new SendReportProductLoadingState());
      const result = await this.facade.sendReportProductRequest(event.productId, event.reasonId);
      // Missing data is passed on as undefined, which `reportWasSent` reads as a failure.
      emit(new SendReportProductLoadedState(result.data));
    });
  }
}
