import type { Rgb } from '../images/canvas';

/** A payment gateway whose page a provider offers for paying invoices by card. */
export interface Gateway {
  /** Lower case: the first path segment of its pages, as the app derives the gateway's name. */
  id: string;
  name: string;
  color: Rgb;
  /** The provider confirms this gateway's answers with the portal before crediting a payment. */
  verifies: boolean;
}

// Made-up gateways: one whose answers the portal verifies and one whose success page is trusted.
export function seedGateways(): Gateway[] {
  return [
    { id: 'pagolince', name: 'PagoLince', color: [46, 84, 160], verifies: true },
    { id: 'monedaclara', name: 'Moneda Clara', color: [29, 114, 73], verifies: false },
  ];
}
