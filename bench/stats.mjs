// Medians and the `name: value` lines the benchmark prints.

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return undefined;
  }
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(value) {
  if (value === undefined || value === null || Number.isNaN(value)) {
    return 'n/a';
  }
  if (typeof value !== 'number') {
    return String(value);
  }
  return Number.isInteger(value) ? String(value) : value.toFixed(Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2);
}

/**
 * Prints one build's figures, or both builds' with the ratio this/against when `against` is given.
 * Figures are an ordered list of [name, value] pairs; text values are printed as they are.
 */
export function printFigures(main, against) {
  const other = new Map(against ?? []);
  for (const [name, value] of main) {
    console.log(`${name}: ${format(value)}`);
    if (!against) {
      continue;
    }
    const second = other.get(name);
    console.log(`${name}.against: ${format(second)}`);
    if (typeof value === 'number' && typeof second === 'number' && second !== 0) {
      console.log(`${name}.ratio: ${(value / second).toFixed(2)}`);
    }
  }
}
