import { TERM_BASE_DAY, TERM_DAYS, TERM_MONTH, TERM_TABLE_FIRST_YEAR, TERM_TABLE_LAST_YEAR } from './solar_term_table';
import { E10, E11, E12, E13, E14, E15, E20, E21 } from './vsop87d_earth';

/** A calendar date of the solar-term computation; the fields hold whole numbers. */
export class Time {
  constructor(
    public year = 0,
    public month = 0,
    public day = 0,
  ) {}

  /** Truncates toward zero; one leading "0" below 10 ("05", "10", "2024"). */
  static doubleToString(x: number): string {
    const n = Math.trunc(x);
    return (x < 10 ? '0' : '') + String(n);
  }

  toString(): string {
    return Time.doubleToString(this.year) + Time.doubleToString(this.month) + Time.doubleToString(this.day);
  }
}

export class Nutation {
  constructor(public Lon = 0) {}
}

/** Copies items 0 .. length - 1 of the source into the target from `start` on. */
export function arraycopy<T>(source: readonly T[], target: T[], start: number, length: number): void {
  for (let i = 0; i < length; i++) target[start + i] = source[i];
}

const PI2 = Math.PI * 2;

export const SECOND_PER_RAD = 206264.80624709636;
export const ANGLE_PER_RAD = 57.29577951308232;

export const SOLAR_TERMS = [
  '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至', '小暑', '大暑', '立秋', '处暑', '白露',
  '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至', '小寒', '大寒', '立春', '雨水', '惊蛰',
] as const;

// Delta T in cubic segments: start year, a0..a3 seconds; the trailing 6000 closes the last row.
const DTS = [
  -4000, 108371.7, -13036.8, 392.0, 0.0,
  -500, 17201.0, -627.82, 16.17, -0.3413,
  -150, 12200.6, -346.41, 5.403, -0.1593,
  150, 9113.8, -328.13, -1.647, 0.0377,
  500, 5707.5, -391.41, 0.915, 0.3145,
  900, 2203.4, -283.45, 13.034, -0.1778,
  1300, 490.1, -57.35, 2.085, -0.0072,
  1600, 120.0, -9.81, -1.532, 0.1403,
  1700, 10.2, -0.91, 0.51, -0.037,
  1800, 13.4, -0.72, 0.202, -0.0193,
  1830, 7.8, -1.81, 0.416, -0.0247,
  1860, 8.3, -0.13, -0.406, 0.0292,
  1880, -5.4, 0.32, -0.183, 0.0173,
  1900, -2.3, 2.06, 0.169, -0.0135,
  1920, 21.2, 1.69, -0.304, 0.0167,
  1940, 24.2, 1.22, -0.064, 0.0031,
  1960, 33.2, 0.51, 0.231, -0.0109,
  1980, 51.0, 1.29, -0.026, 0.0032,
  2000, 64.7, -1.66, 5.224, -0.2905,
  2150, 279.4, 732.95, 429.579, 0.0158,
  6000,
];

// The ten largest terms of the IAU 1980 nutation in longitude: argument c0..c4 (radians, powers
// of T), amplitude S (0.0001") and its rate S' (0.00001" per century).
const nutB = [
  2.1824391966, -33.757045954, 0.0000362262, 3.734e-8, -2.8793e-10, -171996, -1742,
  3.5069406862, 1256.663930738, 0.0000105845, 6.9813e-10, -2.2815e-10, -13187, -16,
  1.3375032491, 16799.418221925, -5.11866e-5, 6.4626e-8, -5.3543e-10, -2274, -2,
  4.3648783932, -67.514091907, 0.0000724525, 7.4681e-8, -5.7586e-10, 2062, 2,
  0.0431251803, -628.301955171, 0.000002682, 6.5935e-10, 5.5705e-11, -1426, 34,
  2.3555557435, 8328.691425719, 0.0001545547, 2.5033e-7, -1.1863e-9, 712, 1,
  3.4638155059, 1884.965885909, 0.0000079025, 3.8785e-11, -2.8386e-10, -517, 12,
  5.4382493597, 16833.175267879, -8.74129e-5, 2.7285e-8, -2.475e-10, -386, -4,
  3.6930589926, 25128.109647645, 0.0001033681, 3.1496e-7, -1.7218e-9, -301, 0,
  3.5500658664, 628.361975567, 0.0000132664, 1.3575e-9, -1.7245e-10, 217, -5,
];

const GXC_L = [280.4664567, 36000.76982779, 0.0003032028, 2.0027638140634074e-8, -6.535947712418301e-9].map(
  (d) => d / ANGLE_PER_RAD,
);
const GXC_P = [102.93735, 1.71946, 4.6e-4].map((d) => d / ANGLE_PER_RAD);
const GXC_E = [0.016708634, -4.2037e-5, -1.267e-7];
const GXC_K = 20.49552 / SECOND_PER_RAD;

function poly(c: readonly number[], x: number): number {
  let v = 0;
  for (let i = c.length - 1; i >= 0; i--) v = v * x + c[i];
  return v;
}

/** int2 of the date algorithm: the floor, plus 1 when it is negative. */
function int2(x: number): number {
  const f = Math.floor(x);
  return f < 0 ? f + 1 : f;
}

/** Solar terms of a Gregorian year from a truncated VSOP87D model, dates in UTC+8. */
export class SolarTermUtil {
  static readonly SOLAR_TERMS = SOLAR_TERMS;
  // Julian millennia of the running evaluation; earCal sets it for Enn.
  private static tau = 0;

  /** The year's 24 entries "yyyyMMdd" + name, from 立春 to 大寒, all dated in `year`. */
  static getSolarTerms(year: number): string[] {
    const list: string[] = new Array<string>(24).fill('');
    arraycopy(SolarTermUtil.getSolarTermsPreOffset(year - 1), list, 0, 3);
    arraycopy(SolarTermUtil.getSolarTermsNextOffset(year - 1), list, 22, 2);
    for (let i = 0; i < 19; i++) list[i + 3] = SolarTermUtil.entry(year, i);
    return list;
  }

  /** 立春, 雨水, 惊蛰 reckoned from `year`: they fall in year + 1. */
  static getSolarTermsPreOffset(year: number): string[] {
    return [21, 22, 23].map((i) => SolarTermUtil.entry(year, i));
  }

  /** 小寒, 大寒 reckoned from `year`: they fall in January of year + 1. */
  static getSolarTermsNextOffset(year: number): string[] {
    return [19, 20].map((i) => SolarTermUtil.entry(year, i));
  }

  /**
   * Day of the month of term i reckoned from year y, read from the precomputed table; 0 outside
   * the table's years. The term's month is TERM_MONTH[i], its year y + 1 from 小寒 (19) on.
   */
  static tabledDay(y: number, i: number): number {
    const year = i >= 19 ? y + 1 : y;
    const column = TERM_DAYS[i];
    if (column === undefined || !Number.isInteger(year) || year < TERM_TABLE_FIRST_YEAR || year > TERM_TABLE_LAST_YEAR) return 0;
    return TERM_BASE_DAY[i] + column.charCodeAt(year - TERM_TABLE_FIRST_YEAR) - 48;
  }

  /** What termEntry gives, from the table inside its years (each term costs a long series). */
  static entry(y: number, i: number): string {
    const day = SolarTermUtil.tabledDay(y, i);
    if (day === 0) return SolarTermUtil.termEntry(y, i);
    return new Time(i >= 19 ? y + 1 : y, TERM_MONTH[i], day).toString() + SOLAR_TERMS[i];
  }

  /** The instant (dynamical days from J2000) of term i reckoned from year y. */
  static termTime(y: number, i: number): number {
    const t0 = 365.2422 * (y - 2000) + 15.2 * i;
    return SolarTermUtil.getTimeFromAngle(t0, 15 * i);
  }

  /** Term i reckoned from year y as "yyyyMMdd" + name. */
  static termEntry(y: number, i: number): string {
    // A third of a day moves the instant to China Standard Time.
    const date = SolarTermUtil.setFromJulian(SolarTermUtil.termTime(y, i) + 2451545 + 1 / 3);
    return date.toString() + SOLAR_TERMS[i];
  }

  /** Secant iteration for the time at which the apparent longitude equals `angle` degrees. */
  static getTimeFromAngle(t: number, angle: number): number {
    const a = (angle * Math.PI) / 180;
    let t1 = t;
    let g1 = SolarTermUtil.angleDiff(t1, a);
    let t2 = t1 + 360;
    let g2 = SolarTermUtil.angleDiff(t2, a);
    if (g1 < g2) g2 -= PI2;
    let k = 1;
    let tn = t1;
    for (let n = 0; n < 10; n++) {
      const k2 = (g2 - g1) / (t2 - t1);
      if (Math.abs(k2) > 1e-15) k = k2;
      tn = t1 - g1 / k;
      let g = SolarTermUtil.angleDiff(tn, a);
      if (g > 1) g -= PI2;
      if (Math.abs(g) < 1e-8) return tn;
      t1 = t2;
      g1 = g2;
      t2 = tn;
      g2 = g;
    }
    return tn;
  }

  /** What is still to go from the Sun's apparent longitude at t forward to `angle`, in [0, 2π). */
  static angleDiff(t: number, angle: number): number {
    const [L, B] = SolarTermUtil.earCal(t);
    const z = [L + Math.PI, -B];
    SolarTermUtil.addGxc(t, z);
    const lambda = z[0] + SolarTermUtil.nutation(t).Lon;
    return SolarTermUtil.rad2mrad(angle - lambda);
  }

  /** Heliocentric ecliptic longitude and latitude of the Earth (of date). */
  static earCal(t: number): [number, number] {
    const tau = t / 365250;
    SolarTermUtil.tau = tau;
    const t2 = tau * tau;
    const t3 = t2 * tau;
    const t4 = t3 * tau;
    const t5 = t4 * tau;
    const E = SolarTermUtil.Enn;
    const L = E(E10) + E(E11) * tau + E(E12) * t2 + E(E13) * t3 + E(E14) * t4 + E(E15) * t5;
    const B = E(E20) + E(E21) * tau;
    return [SolarTermUtil.rad2mrad(L), B];
  }

  static Enn(series: readonly number[]): number {
    const tau = SolarTermUtil.tau;
    let v = 0;
    for (let i = 0; i < series.length; i += 3) v += series[i] * Math.cos(series[i + 1] + series[i + 2] * tau);
    return v;
  }

  /** Annual aberration, applied in place to [λ, β]. */
  static addGxc(t: number, z: number[]): void {
    const T = t / 36525;
    const l = poly(GXC_L, T) - z[0];
    const p = poly(GXC_P, T) - z[0];
    const e = poly(GXC_E, T);
    const lambda = z[0] - (GXC_K * (Math.cos(l) - e * Math.cos(p))) / Math.cos(z[1]);
    const beta = z[1] - GXC_K * Math.sin(z[1]) * (Math.sin(l) - e * Math.sin(p));
    z[0] = SolarTermUtil.rad2mrad(lambda);
    z[1] = beta;
  }

  static nutation(t: number): Nutation {
    const T = t / 36525;
    const T2 = T * T;
    const T3 = T2 * T;
    const T4 = T3 * T;
    let sum = 0;
    for (let i = 0; i < nutB.length; i += 7) {
      const arg = nutB[i] + nutB[i + 1] * T + nutB[i + 2] * T2 + nutB[i + 3] * T3 + nutB[i + 4] * T4;
      sum += (nutB[i + 5] + (nutB[i + 6] * T) / 10) * Math.sin(arg);
    }
    return new Nutation(sum / (SECOND_PER_RAD * 10000));
  }

  static rad2mrad(v: number): number {
    const r = v % PI2;
    return r < 0 ? r + PI2 : r;
  }

  /** Meeus' Julian day to calendar date, after taking delta T off the dynamical day. */
  static setFromJulian(jd: number): Time {
    const d = SolarTermUtil.atomTimeDiff(jd - 2451545);
    const Z = int2(jd - d + 0.5);
    let A = Z;
    if (Z >= 2299161) {
      const alpha = int2((Z - 1867216.25) / 36524.25);
      A = Z + 1 + alpha - int2(alpha / 4);
    }
    const B = A + 1524;
    const C = int2((B - 122.1) / 365.25);
    const D = int2(365.25 * C);
    const E = int2((B - D) / 30.6001);
    const day = B - D - int2(30.6001 * E);
    let month = E - 1;
    if (month > 12) month -= 12;
    let year = C - 4716;
    if (month <= 2) year += 1;
    return new Time(year, month, day);
  }

  /** Delta T in days at t days from J2000. */
  static atomTimeDiff(t: number): number {
    return SolarTermUtil.worldTimeDiff(2000 + t / 365.2425) / 86400;
  }

  /** Delta T in seconds for a (real) year. */
  static worldTimeDiff(y: number): number {
    const rows = (DTS.length - 1) / 5;
    let row = 0;
    for (let r = 0; r < rows; r++) if (DTS[r * 5] <= y) row = r;
    const i = row * 5;
    const start = DTS[i];
    const next = DTS[i + 5];
    const x = (10 * (y - start)) / (next - start);
    return DTS[i + 1] + DTS[i + 2] * x + DTS[i + 3] * x * x + DTS[i + 4] * x * x * x;
  }
}
