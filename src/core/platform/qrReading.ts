/** The phone reads QR codes natively: nothing to prepare. */
export function prepareQrReading(): Promise<void> {
  return Promise.resolve();
}
