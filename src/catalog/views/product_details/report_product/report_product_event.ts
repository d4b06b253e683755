export abstract class ReportProductEvent {}

/** Reports the product for the reason with this id (none when the product offers no reason). */
export class SendReportRequest extends ReportProductEvent {
  constructor(
    readonly productId: string,
    readonly reasonId: string | undefined,
  ) {
    super();
  }
}
