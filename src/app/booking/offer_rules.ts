/**
 * The rules of the offers screen over the offers answer: the totals that
 * follow the chosen upgrades, and the rule that keeps pay later and a free
 * upgrade apart (choosing one while the other is on asks first and, on
 * Accept, drops the other). A paid upgrade combines freely with pay later.
 */
import type { OfferData, OfferRoom, OfferUpgrade } from '../../domain/models/offer_data';

export function isFreeUpgrade(upgrade: OfferUpgrade): boolean {
  return (upgrade.cabinFare?.value ?? 0) === 0;
}

function chosenUpgrades(offers: OfferData): OfferUpgrade[] {
  return (offers.rooms ?? []).flatMap((room) => (room.upgrades ?? []).filter((upgrade) => upgrade.isApplied === true));
}

/** The header's totals as number texts: the answer's totals plus the fares of the chosen upgrades. */
export function shownTotals(offers: OfferData): { total: string; actualTotal: string } {
  const chosen = chosenUpgrades(offers);
  if (chosen.length === 0) return { total: offers.total?.toString() ?? '0', actualTotal: offers.actualTotal?.toString() ?? '0' };
  const add = (base: number, pick: (u: OfferUpgrade) => number): string => String(chosen.reduce((sum, u) => sum + pick(u), base));
  return {
    total: add(offers.total?.value ?? 0, (u) => u.cabinFare?.value ?? 0),
    actualTotal: add(offers.actualTotal?.value ?? 0, (u) => u.actualCabinFare?.value ?? 0),
  };
}

export function hasFreeUpgrade(offers: OfferData): boolean {
  return (offers.rooms ?? []).some((room) => (room.upgrades ?? []).some(isFreeUpgrade));
}

/**
 * A tap on an upgrade of a room. With pay later on, a free upgrade is only
 * asked about ('notice'); otherwise it is taken, or given up when it was taken.
 */
export function tapUpgrade(room: OfferRoom, upgrade: OfferUpgrade, isPayLaterSelected: boolean): 'notice' | 'changed' {
  if (isPayLaterSelected && isFreeUpgrade(upgrade)) return 'notice';
  if (upgrade.isApplied === true) room.removeUpgrade();
  else room.applyUpgrade(upgrade);
  return 'changed';
}

/** Accept of the free-upgrade notice: pay later goes (the caller turns it off) and the room takes its free upgrade. */
export function acceptFreeUpgrade(room: OfferRoom): void {
  const free = (room.upgrades ?? []).filter(isFreeUpgrade);
  const last = free[free.length - 1];
  if (last) room.applyUpgrade(last);
}

/** Accept of the pay-later notice: every free upgrade taken is given up again. */
export function dropFreeUpgrades(offers: OfferData): void {
  for (const room of offers.rooms ?? []) {
    if ((room.upgrades ?? []).some((u) => u.isApplied === true && isFreeUpgrade(u))) room.removeUpgrade();
  }
}

export interface OfferChoices {
  /** "" for none, else the category's text as shown. */
  defenceCategory: string;
  isPayLaterSelected: boolean;
  isProtectionPlanSelected: boolean;
}

/** The three values a booking is created with; "Skip" sends none of them. */
export function choicesSent(offers: OfferData, choices: OfferChoices | undefined): { defenceCategory: string; paymentOptionId: string; protectionPlanId: string } {
  if (!choices) return { defenceCategory: '', paymentOptionId: '', protectionPlanId: '' };
  return {
    defenceCategory: choices.defenceCategory,
    paymentOptionId: choices.isPayLaterSelected ? (offers.paymentOption?.id ?? '') : '',
    protectionPlanId: choices.isProtectionPlanSelected ? (offers.protectionPlan?.id ?? '') : '',
  };
}
