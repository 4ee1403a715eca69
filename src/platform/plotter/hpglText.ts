/*
 * Recognises HP-GL text and reads it into the same PlotterJobReading that the 0x03 command reader
 * gives, so the job log can treat both alike. Commands are read in order while the pen position
 * and the open stroke carry over from one to the next. Force, speed and marks keep their initial
 * values, as no command handled here sets them.
 */
import type { PlotterCommand, PlotterJobReading, PlotterPoint } from './commandText';

/** HP-GL text (the station's custom shapes) starts by initialising the plotter. */
export const isHpglText = (text: string): boolean => /^\s*IN;/.test(text);

/**
 * Tells "no coordinates" (an empty list) from "unreadable" (null), which the caller reports
 * differently. An odd count is unreadable too: "1,2,3" gives null, "1,2,3,4" gives two points.
 */
function pairsOf(text: string): PlotterPoint[] | null {
  if (text.trim() === '') return [];
  const values = text.split(',').map((part) => part.trim());
  if (!values.every((value) => /^[+-]?\d+(\.\d*)?$/.test(value)) || values.length % 2 !== 0) {
    return null;
  }
  const points: PlotterPoint[] = [];
  for (let i = 0; i < values.length; i += 2)
    points.push([Number(values[i]), Number(values[i + 1])]);
  return points;
}

/** Reads an HP-GL job (IN, SP, PU, PD ended by ";"): its tool and the path the knife cuts. */
export function readHpglJob(received: string): PlotterJobReading {
  // A text that ends with ";" leaves an empty last piece, so whatever else is left there was never
  // ended.
  const pieces = received.split(';');
  const unterminated = (pieces.pop() ?? '').trim();
  const reading: PlotterJobReading = {
    commands: [],
    unterminated,
    tool: null,
    force: null,
    speed: null,
    marks: false,
    path: [],
    problems: [],
  };
  let position: PlotterPoint = [0, 0];
  let stroke: PlotterPoint[] | null = null;
  pieces.forEach((raw, index) => {
    const text = raw.trim();
    const where = `command ${index + 1} "${text}"`;
    const code = text.slice(0, 2).toUpperCase();
    // Worked out for every command but used only for PU and PD; the null that "SP1" gives here is
    // harmless.
    const points = pairsOf(text.slice(2));
    let command: PlotterCommand = { kind: 'other', text };
    if (text === '') command = { kind: 'empty', text };
    else if (code === 'SP' && /^\d+$/.test(text.slice(2))) {
      command = { kind: 'tool', text, tool: Number(text.slice(2)) };
      reading.tool = command.tool;
    } else if ((code === 'PU' || code === 'PD') && points === null) {
      reading.problems.push(`${where} has unreadable coordinates`);
    } else if (code === 'PU' && points) {
      command = { kind: 'move', text, points };
      if (points.length > 0) position = points[points.length - 1]!;
      // A bare PU keeps the position but still ends the stroke, so the next PD opens a new
      // polyline.
      stroke = null;
    } else if (code === 'PD' && points) {
      command = { kind: 'draw', text, points };
      if (points.length === 0) reading.problems.push(`${where} has no coordinates`);
      else {
        if (!stroke) {
          stroke = [position];
          // The path holds this same array, so points pushed to the stroke later show up in it.
          reading.path.push(stroke);
        }
        stroke.push(...points);
        position = points[points.length - 1]!;
      }
    }
    reading.commands.push(command);
  });
  if (unterminated !== '') reading.problems.push(`"${unterminated}" is not ended by ";"`);
  return reading;
}
