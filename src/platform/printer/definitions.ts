/** The platform's print service for PDF documents. */
export interface PrinterPort {
  /** Shows the system's print dialog for a Base64 PDF; the title names the print job. */
  printPdf(base64: string, title: string): Promise<void>;
}
