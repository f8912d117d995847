import * as Print from 'expo-print';

/** Hands the page to the system's print dialog, where the seller may also save it as a PDF. */
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}
