/** The ids of the ticked invoices, in list order, joined by "," as the download query takes them. */
import type { Invoice } from '../../../../domain/models/invoice_response';

export function selectedInvoiceIds(invoices: readonly Invoice[]): string {
  return invoices
    .filter((invoice) => invoice.isChecked === true)
    .map((invoice) => invoice.id ?? '')
    .join(',');
}
