// Writes ../lunar_tables.ts: SOLAR, LUNAR_MONTH_DAYS (lunar years 1888-2111) and LUNAR_INFO
// (1900-2099), built from astronomy by the rules of the published Chinese calendar:
// - months begin on the day (China Standard Time, UTC+8) of the astronomical new moon, new moons
//   from Meeus' algorithm as shipped by the npm package astronomia (MIT);
// - the principal terms (even solar terms) come from our own solar-term model, SolarTermUtil;
// - the month holding the winter solstice is the eleventh; a solstice-to-solstice span of 13
//   months makes its first month without a principal term the leap month.
// Then every day of the range is cross-checked against the platform's Intl Chinese calendar; the
// days where the two disagree are printed with the new moon that decides them. Astronomy wins:
// Intl misplaces months whose new moon falls within minutes of midnight in China.
//   npm install --no-save astronomia@4.3.0 && node src/calendar/utils/tools/make_lunar_tables.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadSolarTermModel, utils } from './load_solar_term_model.mjs';

const SolarTermUtil = await loadSolarTermModel();
const { moonphase, deltat } = await import('astronomia');

const FIRST_YEAR = 1888;
const LAST_YEAR = 2111;
const CST = 8 / 24;

// Julian day number <-> Gregorian date (proleptic, integer days).
function jdnToDate(j) {
  const a = j + 32044;
  const b = Math.floor((4 * a + 3) / 146097);
  const c = a - Math.floor((146097 * b) / 4);
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return [100 * b + d - 4800 + Math.floor(m / 10), m + 3 - 12 * Math.floor(m / 10), e - Math.floor((153 * m + 2) / 5) + 1];
}
function dateToJdn(y, m, d) {
  const a = Math.floor((14 - m) / 12);
  const yy = y + 4800 - a;
  const mm = m + 12 * a - 3;
  return d + Math.floor((153 * mm + 2) / 5) + 365 * yy + Math.floor(yy / 4) - Math.floor(yy / 100) + Math.floor(yy / 400) - 32045;
}
const fmt = (j) => jdnToDate(j).map((v, i) => String(v).padStart(i ? 2 : 4, '0')).join('-');
const clock = (x) => {
  const f = (x - Math.floor(x)) * 24 * 60;
  return `${String(Math.floor(f / 60)).padStart(2, '0')}:${String(Math.floor(f % 60)).padStart(2, '0')}`;
};

// Principal terms: even indices of SolarTermUtil.SOLAR_TERMS (春分, 谷雨, ... 冬至, 大寒, 雨水).
const zhongqi = []; // CST as fractional Julian day (day starts at .0)
const solstice = new Map(); // Gregorian year -> JDN of 冬至
for (let y = FIRST_YEAR - 2; y <= LAST_YEAR + 2; y++) {
  for (let i = 0; i < 24; i += 2) {
    const t = SolarTermUtil.termTime(y, i);
    const cst = t + 2451545 - SolarTermUtil.atomTimeDiff(t) + 0.5 + CST;
    zhongqi.push(cst);
    if (i === 18) solstice.set(y, Math.floor(cst));
  }
}
zhongqi.sort((a, b) => a - b);
const zqDays = zhongqi.map(Math.floor);

// New moons, as CST fractional Julian days.
const moons = [];
let year = FIRST_YEAR - 2.2;
let last = -Infinity;
while (moons.length === 0 || moons[moons.length - 1] < dateToJdn(LAST_YEAR + 2, 3, 1)) {
  const jde = moonphase.newMoon(year);
  const dyear = 2000 + (jde - 2451545) / 365.25;
  const cst = jde - deltat.deltaT(dyear) / 86400 + 0.5 + CST;
  if (cst > last + 20) {
    moons.push(cst);
    last = cst;
  }
  year = dyear + 29.530588 / 365.25;
}
const N = moons.map(Math.floor);

// Label every month: label[j] = [number, leap] for the month starting at N[j].
const label = new Map();
const lastMoonOnOrBefore = (day) => {
  let k = -1;
  for (let j = 0; j < N.length && N[j] <= day; j++) k = j;
  return k;
};
const hasZhongqi = (j) => zqDays.some((z) => z >= N[j] && z < N[j + 1]);
for (let y = FIRST_YEAR - 1; y <= LAST_YEAR + 1; y++) {
  const a = lastMoonOnOrBefore(solstice.get(y - 1));
  const b = lastMoonOnOrBefore(solstice.get(y));
  const leapYear = b - a === 13;
  let leapDone = false;
  let num = 11;
  label.set(a, [11, 0]);
  for (let j = a + 1; j < b; j++) {
    if (leapYear && !leapDone && !hasZhongqi(j)) {
      leapDone = true;
      label.set(j, [num, 1]);
    } else {
      num = num === 12 ? 1 : num + 1;
      label.set(j, [num, 0]);
    }
  }
}

// Lunar years from their New Year (month 1, not leap).
const newYearIdx = new Map();
for (const [j, [num, leap]] of label) {
  if (num === 1 && !leap) newYearIdx.set(jdnToDate(N[j])[0], j);
}
const SOLAR = [1887];
const LUNAR_MONTH_DAYS = [1887];
const LUNAR_INFO = [];
const plans = new Map();
for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
  const s = newYearIdx.get(y);
  const e = newYearIdx.get(y + 1);
  const n = e - s;
  if (n !== 12 && n !== 13) throw new Error(`lunar year ${y} has ${n} months`);
  let leap = 0;
  let bits = 0;
  for (let j = s; j < e; j++) {
    const len = N[j + 1] - N[j];
    if (len !== 29 && len !== 30) throw new Error(`month at ${fmt(N[j])} has ${len} days`);
    if (label.get(j)[1]) leap = label.get(j)[0];
    bits = (bits << 1) | (len === 30 ? 1 : 0);
  }
  if (n === 12) bits <<= 1;
  if ((leap !== 0) !== (n === 13)) throw new Error(`lunar year ${y}: leap ${leap} with ${n} months`);
  const [gy, gm, gd] = jdnToDate(N[s]);
  if (gy !== y) throw new Error(`lunar year ${y} starts in ${gy}`);
  SOLAR.push(gy * 512 + gm * 32 + gd);
  LUNAR_MONTH_DAYS.push((leap << 13) | bits);
  if (y >= 1900 && y <= 2099) LUNAR_INFO.push((leap << 20) | (bits << 7) | (gm << 5) | gd);
  plans.set(y, { start: N[s], leap, bits, months: n });
}

// Cross-check against Intl, day by day.
const intl = new Intl.DateTimeFormat('en-u-ca-chinese', { timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric' });
const ours = (j) => {
  let y = jdnToDate(j)[0];
  if (!plans.has(y) || plans.get(y).start > j) y -= 1;
  const p = plans.get(y);
  let off = j - p.start + 1;
  let m = 1;
  for (let i = 0; i <= 12; i++) {
    const len = (p.bits >> (12 - i)) & 1 ? 30 : 29;
    if (off > len) {
      m += 1;
      off -= len;
    } else break;
  }
  if (p.leap && m > p.leap) return [y, m - 1, off, m === p.leap + 1 ? 1 : 0];
  return [y, m, off, 0];
};
const disagreeing = new Map(); // month start of ours -> list of days
const from = plans.get(FIRST_YEAR).start;
const to = dateToJdn(LAST_YEAR, 12, 31);
for (let j = from; j <= to; j++) {
  const [y, m, d] = jdnToDate(j);
  const parts = Object.fromEntries(intl.formatToParts(new Date(Date.UTC(y, m - 1, d))).map((p) => [p.type, p.value]));
  const them = [Number(parts.relatedYear), parseInt(parts.month, 10), Number(parts.day), parts.month.endsWith('bis') ? 1 : 0];
  const us = ours(j);
  if (us.join() !== them.join()) {
    const key = `${us[0]}/${us[3] ? '闰' : ''}${us[1]}`;
    if (!disagreeing.has(key)) disagreeing.set(key, []);
    disagreeing.get(key).push(`${fmt(j)} ours ${us.join(',')} Intl ${them.join(',')}`);
  }
}
const nearMoon = (day) => moons.reduce((best, x) => (Math.abs(x - day) < Math.abs(best - day) ? x : best));
console.log(`Intl disagrees on ${[...disagreeing.values()].reduce((s, l) => s + l.length, 0)} days in ${disagreeing.size} lunar months; astronomy wins each time:`);
for (const [key, days] of disagreeing) {
  const firstDay = Number(dateToJdn(...days[0].slice(0, 10).split('-').map(Number)));
  const nm = nearMoon(firstDay);
  console.log(`  ${key}: ${days.length} days from ${days[0]}; nearest new moon ${fmt(Math.floor(nm))} ${clock(nm)} CST`);
}

// Our truncated solar terms against the full VSOP87 series (astronomia's apparent longitude):
// every term date of the range, and the terms nearest to midnight in China.
{
  const { default: earthB } = await import('astronomia/data/vsop87Bearth');
  const { planetposition, solar } = await import('astronomia');
  const earth = new planetposition.Planet(earthB);
  const lonAt = (jde) => solar.apparentVSOP87(earth, jde).lon;
  const near = [];
  let differ = 0;
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
    for (let i = 0; i < 24; i++) {
      const target = (i * 15 * Math.PI) / 180;
      let jde = SolarTermUtil.termTime(y, i) + 2451545;
      for (let k = 0; k < 5; k++) {
        let d = target - lonAt(jde);
        d -= 2 * Math.PI * Math.round(d / (2 * Math.PI));
        jde += d / ((2 * Math.PI) / 365.2422);
      }
      const full = jde - deltat.deltaT(2000 + (jde - 2451545) / 365.25) / 86400 + 0.5 + CST;
      const t = SolarTermUtil.termTime(y, i);
      const oursDay = SolarTermUtil.setFromJulian(t + 2451545 + 1 / 3).toString();
      const fullDay = fmt(Math.floor(full)).replace(/-/g, '');
      if (oursDay !== fullDay) {
        differ++;
        console.log(`  term ${SolarTermUtil.SOLAR_TERMS[i]} of ${y}: ours ${oursDay}, full series ${fullDay} ${clock(full)} CST`);
      }
      const frac = full - Math.floor(full);
      near.push({ minutes: Math.min(frac, 1 - frac) * 1440, text: `${fullDay}${SolarTermUtil.SOLAR_TERMS[i]} at ${clock(full)} CST` });
    }
  }
  console.log(`solar terms 1888-2111: ${differ} dates differ from the full series`);
  near.sort((a, b) => a.minutes - b.minutes);
  console.log('  nearest to midnight: ' + near.slice(0, 8).map((n) => n.text).join('; '));
}

const wrap = (name, values, doc) => {
  const rows = [];
  for (let i = 0; i < values.length; i += 10) rows.push('  ' + values.slice(i, i + 10).join(', ') + ',');
  return `${doc}\nexport const ${name}: readonly number[] = [\n${rows.join('\n')}\n];\n`;
};
const text = [
  '// Generated by tools/make_lunar_tables.mjs (astronomical new moons and solar terms in UTC+8); do not edit.\n',
  wrap('SOLAR', SOLAR, '/** Item 0: base year 1887; item k: lunar New Year of 1887 + k as year * 512 + month * 32 + day. */'),
  wrap(
    'LUNAR_MONTH_DAYS',
    LUNAR_MONTH_DAYS,
    '/** Item 0: 1887; item k: leap month in bits 13-16, month lengths (1 = 30 days) from bit 12 down. */',
  ),
  wrap(
    'LUNAR_INFO',
    LUNAR_INFO,
    '/** Lunar years 1900-2099: leap month in bits 20-23, month lengths in bits 19-7, New Year month bits 5-6, day bits 0-4. */',
  ),
].join('\n');
writeFileSync(join(utils, 'lunar_tables.ts'), text);
console.log(`wrote lunar_tables.ts: ${SOLAR.length - 1} years, ${LUNAR_INFO.length} info rows`);
