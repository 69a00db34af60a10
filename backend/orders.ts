import type { DemoCatalogue } from './catalogue';

/** One line of a demo order: its own id ("item_id") and the product it holds. */
export interface DemoOrderLine {
  itemId: string;
  productEntityId: number;
  sku: string;
}

/** An order of a demo customer. */
export interface DemoOrder {
  entityId: string;
  /** The order number shown to the customer. */
  incrementId: string;
  customerId: number;
  /** "complete", "processing", ... */
  status: string;
  /** Set once the customer's delivery survey was received. */
  doSubmitDeliverSurvey: boolean;
  lines: DemoOrderLine[];
}

/** Two orders for each of the first two customers, on products of the catalogue; the same at every start. */
export function seedOrders(catalogue: DemoCatalogue): DemoOrder[] {
  const simple = catalogue.products.filter((product) => product.typeId === 'simple');
  const line = (itemId: number, index: number): DemoOrderLine => {
    const product = simple[index % simple.length];
    return { itemId: String(itemId), productEntityId: product.entityId, sku: product.sku };
  };
  return [
    {
      entityId: '5001',
      incrementId: '100005001',
      customerId: 101,
      status: 'complete',
      doSubmitDeliverSurvey: false,
      lines: [line(9001, 0), line(9002, 1)],
    },
    {
      entityId: '5002',
      incrementId: '100005002',
      customerId: 101,
      status: 'processing',
      doSubmitDeliverSurvey: false,
      lines: [line(9003, 2)],
    },
    {
      entityId: '5003',
      incrementId: '100005003',
      customerId: 102,
      status: 'complete',
      doSubmitDeliverSurvey: false,
      lines: [line(9004, 3)],
    },
    {
      entityId: '5004',
      incrementId: '100005004',
      customerId: 102,
      status: 'complete',
      doSubmitDeliverSurvey: true,
      lines: [line(9005, 4)],
    },
  ];
}
