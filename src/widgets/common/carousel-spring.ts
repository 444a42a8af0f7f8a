// The carousel moves by a spring stepped 60 times a second (velocity += distance left / duration, then times this
// friction); its duration is a setting of that spring, not a time.
const SPRING_FRICTION = 0.68;
export const SPRING_STEP_MS = 1000 / 60;
const MAX_STEPS = 1000;

/**
 * The way a glide of the carousel's spring goes, as the share of its distance covered after each step: from 0
 * until it is no farther than `tolerance` (a share) from the end. The spring is linear, so one path serves every
 * distance.
 */
export function springPath(duration: number, tolerance: number): number[] {
  const path = [0];
  let location = 0;
  let velocity = 0;
  while (Math.abs(1 - location) > tolerance && path.length <= MAX_STEPS) {
    velocity += (1 - location) / duration;
    velocity *= SPRING_FRICTION;
    location += velocity;
    path.push(location);
  }
  return path;
}
