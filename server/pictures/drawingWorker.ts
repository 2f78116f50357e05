import { parentPort } from 'node:worker_threads';
import { hospitalLogo, hospitalPicture } from './hospitalArt';
import { LOGO_POSITION, type Drawing, type DrawnPicture } from './drawings';

/** Draws what the service asks for, one at a time, off the service's event loop. */
parentPort?.on('message', (drawing: Drawing) => {
  let answer: DrawnPicture;
  try {
    const png =
      drawing.position === LOGO_POSITION
        ? hospitalLogo(drawing.hospitalId)
        : hospitalPicture(drawing.hospitalId, drawing.position);
    answer = { id: drawing.id, png };
  } catch (error) {
    answer = { id: drawing.id, error: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(answer);
});
