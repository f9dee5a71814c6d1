import type { FeatureCollection, Feature, Geometry } from 'geojson';
import { feature, type Topology } from 'topojson-client';
import land from 'world-atlas/land-50m.json';

/** The land outlines shipped with the app, for maps drawn without tiles. */
export function landOutlines(): FeatureCollection | Feature<Geometry> {
  const topology = land as unknown as Topology;
  return feature(topology, topology.objects['land']);
}
