// The chain's stores: addresses for receipts, phone numbers, and opening hours per day.
import type { DayHours } from '../../src/backend/contract.ts';
import type { SeedStore } from './types.ts';

/**
 * `week` maps over this list, so its order is the order of the result: seven entries, Monday
 * first, as `SeedStore` promises. `as const` keeps the names as literals, so the type checker
 * rejects a misspelt day in a plan.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

type Day = (typeof WEEK)[number];

/** Opening and closing time per day; `closed` days show "Closed" (some keep their usual times on file). */
interface WeekPlan {
  open: string;
  close: string;
  /**
   * An override replaces the day's hours as a pair, so both times are required even when one
   * differs: Round Rock's Friday repeats 8:00 AM just to move closing to 10:00 PM.
   */
  overrides?: Partial<Record<Day, { open: string; close: string }>>;
  closed?: readonly Day[];
  /** Closed days that still carry the usual hours in the record, as a store's back office leaves them. */
  closedKeepsTimes?: boolean;
}

function week(plan: WeekPlan): DayHours[] {
  return WEEK.map((day) => {
    // Hours are picked before the closed check matters, so a closed day with `closedKeepsTimes`
    // still has times to report. For Cedar Park, Sunday takes its override, 10:00 AM to 6:00 PM,
    // while Monday falls back to 7:30 AM to 9:30 PM.
    const hours = plan.overrides?.[day] ?? { open: plan.open, close: plan.close };
    const closed = plan.closed?.includes(day) ?? false;
    // Riverside's Sunday takes this branch and loses its times; Cedar Park's Monday goes past it
    // and comes out as 'Y' with its times kept.
    if (closed && !plan.closedKeepsTimes) {
      return { VarDayName: day, IsHoliday: 'Y', StrStartTime: '', StrEndTime: '' };
    }
    return {
      VarDayName: day,
      IsHoliday: closed ? 'Y' : 'N',
      StrStartTime: hours.open,
      StrEndTime: hours.close,
    };
  });
}

// Address parts are shown joined as they are, so each part carries its own trailing separator.
export function makeStores(): SeedStore[] {
  // The list is built anew on each call, so changes made to one result do not reach the next.
  // Joined, the first address reads "415 Congress Ave, Suite 100, Austin, TX 78701".
  return [
    {
      VarMerchantID: 'TVM-0101',
      VarStoreName: 'Tovana Market Downtown',
      VarPhoneNo: '512-555-0110',
      _Address1: '415 Congress Ave, ',
      _Address2: 'Suite 100, ',
      _City: 'Austin, ',
      _State: 'TX 78701',
      lstHoursOfOperation: week({ open: '7:00 AM', close: '10:00 PM' }),
    },
    {
      VarMerchantID: 'TVM-0102',
      VarStoreName: 'Tovana Market Riverside',
      VarPhoneNo: '512-555-0120',
      _Address1: '2201 E Riverside Dr, ',
      _Address2: '',
      _City: 'Austin, ',
      _State: 'TX 78741',
      lstHoursOfOperation: week({
        open: '8:00 AM',
        close: '9:00 PM',
        overrides: { Saturday: { open: '9:00 AM', close: '8:00 PM' } },
        closed: ['Sunday'],
      }),
    },
    {
      VarMerchantID: 'TVM-0103',
      VarStoreName: 'Tovana Fresh Cedar Park',
      VarPhoneNo: '512-555-0130',
      _Address1: '1335 E Whitestone Blvd, ',
      _Address2: 'Bldg C, ',
      _City: 'Cedar Park, ',
      _State: 'TX 78613',
      lstHoursOfOperation: week({
        open: '7:30 AM',
        close: '9:30 PM',
        overrides: { Sunday: { open: '10:00 AM', close: '6:00 PM' } },
        closed: ['Monday'],
        closedKeepsTimes: true,
      }),
    },
    {
      VarMerchantID: 'TVM-0104',
      VarStoreName: 'Tovana Market Round Rock',
      VarPhoneNo: '512-555-0140',
      _Address1: '3000 S IH-35 Frontage Rd, ',
      _Address2: 'Unit 200, ',
      _City: 'Round Rock, ',
      _State: 'TX 78664',
      lstHoursOfOperation: week({
        open: '8:00 AM',
        close: '8:00 PM',
        overrides: {
          Friday: { open: '8:00 AM', close: '10:00 PM' },
          Saturday: { open: '8:00 AM', close: '10:00 PM' },
        },
        closed: ['Sunday'],
      }),
    },
    {
      VarMerchantID: 'TVM-0105',
      VarStoreName: 'Tovana Express South Lamar',
      VarPhoneNo: '512-555-0150',
      _Address1: '1600 S Lamar Blvd, ',
      _Address2: '',
      _City: 'Austin, ',
      _State: 'TX 78704',
      lstHoursOfOperation: week({
        open: '6:00 AM',
        close: '11:00 PM',
        overrides: { Sunday: { open: '8:00 AM', close: '8:00 PM' } },
      }),
    },
  ];
}
