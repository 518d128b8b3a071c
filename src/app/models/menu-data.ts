/**
 * Carries a customer name that stays null until one is given.
 */
export class MenuData {
  constructor(public customerName: string | null = null) {}
}
