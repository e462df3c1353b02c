/**
 * The sailing screen's state: the sailing shown (the one it opened with until
 * a date chip replaces it), the rebuilds that the categories load and the
 * room cards ask for, and the date chips' row, scrolled so the chosen chip
 * stands in the middle.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import type { Itinerary } from '../../domain/models/itinerary_response';
import { useController, useRegion } from '../../platform/controller_view';
import { HomeController, HomeRegions } from '../home/home_controller';

const CATEGORIES_POLL_MS = 250;

/** The date chips' row: where each chip was laid out, so a chosen one can be scrolled to the middle. */
export interface SailingChips {
  ref: React.RefObject<ScrollView | null>;
  onRowLayout: (width: number) => void;
  onChipLayout: (sailing: Itinerary, x: number, width: number) => void;
}

function useSailingChips(opened: Itinerary): SailingChips & { centreChip: (sailing: Itinerary) => void } {
  const chips = useRef<ScrollView>(null);
  const chipRow = useRef({ width: 0, centredOnOpen: false });
  const chipFrames = useRef(new Map<string, { x: number; width: number }>());

  const centreChip = (sailing: Itinerary): void => {
    const frame = chipFrames.current.get(sailing.viewKey ?? '');
    if (!frame || !chips.current) return;
    chips.current.scrollTo({ x: Math.max(0, frame.x + frame.width / 2 - chipRow.current.width / 2), animated: true });
  };

  return {
    ref: chips,
    centreChip,
    onRowLayout: (width) => {
      chipRow.current.width = width;
    },
    onChipLayout: (sailing, x, width) => {
      chipFrames.current.set(sailing.viewKey ?? '', { x, width });
      // The chip of the sailing the screen opened with is centred once it is laid out.
      if (sailing.viewKey === opened.viewKey && !chipRow.current.centredOnOpen) {
        chipRow.current.centredOnOpen = true;
        setTimeout(() => centreChip(sailing), 0);
      }
    },
  };
}

export interface UpcomingCruisesState {
  controller: HomeController;
  itinerary: Itinerary;
  categoriesLoading: boolean;
  chips: SailingChips;
  chooseDate: (sailing: Itinerary) => void;
  rebuild: () => void;
}

export function useUpcomingCruises(given: Itinerary): UpcomingCruisesState {
  const controller = useController(HomeController);
  const [itinerary, setItinerary] = useState(given);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useRegion(controller, HomeRegions.upcomingCruises);
  const { centreChip, ...chips } = useSailingChips(given);

  useEffect(() => {
    controller.dropMinorsIfAdultsOnly(given);
    rebuild();
    // The rooms outlive the screen only until it is left: the next sailing starts from one empty room.
    return () => controller.resetCabinPricing();
  }, []);

  // The categories load tells no region when it ends; follow it so the spinner does not stay.
  const categoriesLoading = controller.isCategoriesLoading;
  useEffect(() => {
    if (!categoriesLoading) return undefined;
    const timer = setInterval(() => {
      if (!controller.isCategoriesLoading) rebuild();
    }, CATEGORIES_POLL_MS);
    return () => clearInterval(timer);
  }, [categoriesLoading]);

  const chooseDate = (sailing: Itinerary): void => {
    if (controller.isCabinPricingLoading) return;
    centreChip(sailing);
    setItinerary(sailing);
    controller.clearRoomChoices(sailing);
  };

  return { controller, itinerary, categoriesLoading, chips, chooseDate, rebuild };
}
