/** The part of topojson-client that the offline outlines use. */
declare module 'topojson-client' {
  import type { Feature, FeatureCollection, Geometry } from 'geojson';

  /** A named geometry of a topology (its arcs are shared with the others). */
  export interface TopologyObject {
    type: string;
  }

  /** A topology: named geometry objects over shared arcs. */
  export interface Topology {
    type: 'Topology';
    objects: Record<string, TopologyObject>;
    arcs: number[][][];
  }

  /** The geometry object as GeoJSON. */
  export function feature(topology: Topology, object: TopologyObject): FeatureCollection | Feature<Geometry>;
}
