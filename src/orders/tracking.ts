import { asString, isRecord } from '@/api/wire';

/** One shipment label of a fulfilment, as the ship form sends it and the backend returns it. */
export type TrackingLabel = {
  tracking_number: string;
  tracking_url: string;
  label_url: string;
};

/**
 * The labels of a fulfilment that carry a tracking number, in their order. Read leniently: a
 * fulfilment without a list of labels, a label that is not a record or has no tracking number
 * gives nothing, and a URL that is not a text reads as none.
 */
export function readTrackingLabels(fulfillment: unknown): TrackingLabel[] {
  if (!isRecord(fulfillment) || !Array.isArray(fulfillment.labels)) return [];
  return fulfillment.labels.flatMap((label: unknown) => {
    if (!isRecord(label)) return [];
    const trackingNumber = asString(label.tracking_number).trim();
    if (trackingNumber === '') return [];
    return [
      {
        tracking_number: trackingNumber,
        tracking_url: asString(label.tracking_url).trim(),
        label_url: asString(label.label_url).trim(),
      },
    ];
  });
}

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The tracking address when it is a web address the system browser may open, else null. A
 * scheme is read in any letter case, as the ship form accepts it.
 */
export function trackingLink(label: TrackingLabel): string | null {
  const url = label.tracking_url;
  if (!WEB_SCHEME.test(url)) return null;
  try {
    new URL(url);
    return url;
  } catch {
    return null;
  }
}
