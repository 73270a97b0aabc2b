import type { PeopleRange } from '@/core/api/bookingTypes';

export interface PeopleChoice {
  people?: number;
  minPeople?: number;
  maxPeople?: number;
}

/** The stepper's bounds from a slot's people range; it starts at the fewest. */
export function peopleFromRange(range: PeopleRange): Required<PeopleChoice> {
  return { minPeople: range.min, maxPeople: range.max, people: range.min };
}

/** One more while below the most, one fewer while above the fewest; otherwise the number stays. */
export function changePeople(choice: PeopleChoice, change: 'add' | 'subtract'): number | undefined {
  const { people, minPeople, maxPeople } = choice;
  if (typeof people !== 'number') return people;
  if (change === 'add') return typeof maxPeople === 'number' && people < maxPeople ? people + 1 : people;
  return typeof minPeople === 'number' && people > minPeople ? people - 1 : people;
}
