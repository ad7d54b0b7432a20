// The local world with memory: its writes are kept for the stand-in's life and its later reads show them.
// Each area lays its answers over the world's own, which still decide refusals and the sample rows.
import { FRESH_START, type Scenario } from '../server';
import { consoleMemory } from './console';
import { contestMemory } from './contests';
import { moneyMemory } from './money';
import { SAMPLE_USER_ID } from './sample';
import { socialMemory } from './social';
import { createWorldStore, type WorldStore } from './store';
import { teamMemory } from './teams';

export { createWorldStore, type WorldStore } from './store';

export function withWorldMemory(base: Scenario, store: WorldStore = createWorldStore()): Scenario {
  // Each area over the world as the areas before it left it, so two areas may share a key.
  let world: Scenario = base;
  for (const area of [consoleMemory, moneyMemory, contestMemory, teamMemory])
    world = { ...world, ...area(world, store) };
  world = { ...world, ...socialMemory(world, store, SAMPLE_USER_ID) };
  const earlier = base[FRESH_START];
  world[FRESH_START] = () => {
    earlier?.();
    store.reset();
  };
  return world;
}
