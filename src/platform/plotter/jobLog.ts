import { readJob, type PlotterPoint } from './commandText';
import { isHpglText, readHpglJob } from './hpglText';

export type PlotterLink = 'bluetooth' | 'usb' | 'station';

/** The station's cut area, as its module was handed it. */
export interface StationCutArea {
  width: number;
  height: number;
  xOffset: number;
  yOffset: number;
  rotationAngle: number;
}

/** One job a simulated cutter received, as it read it. */
export interface PlotterJob {
  seq: number;
  /** Clock time of arrival, ms since the epoch. */
  at: number;
  via: PlotterLink;
  model: string;
  /** The text exactly as received. */
  text: string;
  tool: number | null;
  force: number | string | null;
  speed: number | string | null;
  marks: boolean;
  path: PlotterPoint[][];
  problems: string[];
  /** Only on the station, which gets force, speed and area by separate calls. */
  area?: StationCutArea;
}

export interface JobLogOptions {
  /** Oldest jobs are dropped beyond this many (the sandbox runs for days). */
  keep?: number;
}

/** Every job the simulated cutters received, oldest first. */
export class PlotterJobLog {
  readonly jobs: PlotterJob[] = [];
  private last = 0;
  private readonly keep: number;

  constructor(options: JobLogOptions = {}) {
    this.keep = options.keep ?? Number.POSITIVE_INFINITY;
  }

  /** Reads `text` and keeps it as a job. */
  record(
    at: number,
    via: PlotterLink,
    model: string,
    text: string,
    station?: {
      force: number | string | null;
      speed: number | string | null;
      area: StationCutArea;
    },
  ): PlotterJob {
    const reading = isHpglText(text) ? readHpglJob(text) : readJob(text);
    this.last += 1;
    const job: PlotterJob = {
      seq: this.last,
      at,
      via,
      model,
      text,
      tool: reading.tool,
      force: station ? station.force : reading.force,
      speed: station ? station.speed : reading.speed,
      marks: reading.marks,
      path: reading.path,
      problems: reading.problems,
      ...(station ? { area: station.area } : {}),
    };
    this.jobs.push(job);
    if (this.jobs.length > this.keep) this.jobs.splice(0, this.jobs.length - this.keep);
    return job;
  }

  get lastSeq(): number {
    return this.last;
  }

  clear(): void {
    this.jobs.length = 0;
  }
}
