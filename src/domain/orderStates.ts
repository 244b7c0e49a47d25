/** The order states the order list and detail branch on, as the server numbers them. */
export const ORDER_STATE = {
  UNPAID: 1,
  GROUP: 2,
  TO_SHIP: 3,
  SHIPPED: 4,
  RECEIVED: 5,
  DONE: 6,
  CANCELLED: 10,
} as const;
