/** The loyalty club that the loyalty platform keeps: members by phone, their points and history. */

/** What one point is worth in riyals when it pays an order. */
export const demoPointValue = 0.1;
/** Points a bill earns per riyal. */
export const demoPointsPerRiyal = 0.1;

/** The whole points a bill of `amount` riyals earns. */
export function pointsFor(amount: number): number {
  return Math.max(0, Math.floor(amount * demoPointsPerRiyal));
}

/** The points an order of `grandTotal` riyals earns: what the loyalty vendor promises for the cart at checkout, rounded. */
export function orderPointsFor(grandTotal: number): number {
  return Math.max(0, Math.round(grandTotal * demoPointsPerRiyal));
}

/** "yyyy-MM-dd HH:mm:ss" of now, UTC. */
export function clubNowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export interface DemoPointsMovement {
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  actionDate: string;
  actionType: 'earn' | 'burn';
  billNo: string;
  billAmount: number;
  points: number;
  pointsLeft: number;
}

export interface DemoClubMember {
  customerId: number;
  points: number;
  lifetimePoints: number;
  joinDate: string;
  history: DemoPointsMovement[];
}

/** The last nine digits of a phone number: "+966 51 234 5678", "00966512345678" and "512345678" are one number. */
export function clubPhoneKey(phone: string): string {
  return phone.replace(/\D/g, '').slice(-9);
}

const movement = (
  actionDate: string,
  actionType: 'earn' | 'burn',
  billNo: string,
  billAmount: number,
  points: number,
  pointsLeft: number,
): DemoPointsMovement => ({ actionDate, actionType, billNo, billAmount, points, pointsLeft });

/** Members by customer id; Faisal (104) and Huda (105) are not in the club; Hessa (115) and Turki (116) only buy in a browser test. */
export function seedClubMembers(): DemoClubMember[] {
  return [
    {
      customerId: 101,
      points: 120,
      lifetimePoints: 180,
      joinDate: '2024-03-02 10:00:00',
      history: [
        movement('2026-05-11 09:30:00', 'earn', '100000231', 1200, 120, 120),
        movement('2025-12-02 17:10:00', 'burn', '100000198', 600, 60, 0),
        movement('2025-10-20 12:00:00', 'earn', '100000150', 600, 60, 60),
      ],
    },
    {
      customerId: 102,
      points: 300,
      lifetimePoints: 300,
      joinDate: '2023-11-13 08:00:00',
      history: [movement('2026-02-14 19:45:00', 'earn', '', 3000, 300, 300)],
    },
    {
      customerId: 103,
      points: 1500,
      lifetimePoints: 2150,
      joinDate: '2022-06-21 11:15:00',
      history: [
        // Dated after every demo day: the app keeps only movements before the moment it reads them.
        movement('2099-01-01 00:00:00', 'earn', '100000999', 500, 50, 1550),
        movement('2026-09-01 15:20:00', 'earn', '100000301', 5000, 500, 1500),
        movement('2026-07-15 13:05:00', 'burn', '100000287', 2000, 150, 1000),
        movement('2026-04-03 10:40:00', 'earn', '100000255', 4500, 450, 1150),
        movement('2026-01-28 18:00:00', 'earn', 'NA', 3500, 350, 700),
        movement('2025-08-09 09:00:00', 'earn', '100000120', 3500, 350, 350),
      ],
    },
    {
      customerId: 115,
      points: 200,
      lifetimePoints: 200,
      joinDate: '2025-04-01 10:00:00',
      history: [movement('2026-06-01 12:00:00', 'earn', '100000400', 2000, 200, 200)],
    },
    {
      customerId: 116,
      points: 200,
      lifetimePoints: 200,
      joinDate: '2025-04-02 11:00:00',
      history: [movement('2026-06-02 12:00:00', 'earn', '100000401', 2000, 200, 200)],
    },
    {
      customerId: 106,
      points: 800,
      lifetimePoints: 800,
      joinDate: '2025-01-11 09:00:00',
      history: [movement('2026-03-20 16:30:00', 'earn', '100000270', 8000, 800, 800)],
    },
  ];
}
