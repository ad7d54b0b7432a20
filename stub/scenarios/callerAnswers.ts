// Answers kept for one caller: a console screen's look-ups share their keys with other screens of the
// world, which keep their own answers.
import type { RecordedRequest, Scenario, StubHandler } from '../server';

/** A handler's answer to the request. */
export const answerOf = (handler: StubHandler, request: RecordedRequest) =>
  typeof handler === 'function' ? handler(request) : handler;

/** The world with `answers` for the requests `isCaller` picks (and for keys the world lacks); the rest as before. */
export function withCallerAnswers(
  world: Scenario,
  answers: Scenario,
  isCaller: (request: RecordedRequest) => boolean,
): Scenario {
  const shared = Object.fromEntries(
    Object.entries(answers).map(([key, caller]) => {
      const own = world[key];
      const handler: StubHandler = (request) =>
        isCaller(request) || own === undefined ? answerOf(caller, request) : answerOf(own, request);
      return [key, handler];
    }),
  );
  return { ...world, ...shared };
}
