// Just what the path search benchmark uses of the `pathfinding` package.
declare module 'pathfinding' {
  type Heuristic = (dx: number, dy: number) => number;

  interface Grid {
    readonly width: number;
    readonly height: number;
    clone(): Grid;
  }

  interface AStarFinderOptions {
    diagonalMovement?: number;
    heuristic?: Heuristic;
    weight?: number;
  }

  interface AStarFinder {
    /**
     * The path search benchmark compares this by identity with PF.Heuristic.octile and throws if
     * they differ, so both searches are timed with the same estimate.
     */
    readonly heuristic: Heuristic;
    findPath(startX: number, startY: number, endX: number, endY: number, grid: Grid): number[][];
  }

  const PF: {
    /**
     * Rows come first, matrix[y][x]; the benchmark passes 0 for an open cell and 1 for a blocked
     * one.
     */
    Grid: new (matrix: number[][]) => Grid;
    AStarFinder: new (options?: AStarFinderOptions) => AStarFinder;
    DiagonalMovement: { Always: number; Never: number; IfAtMostOneObstacle: number; OnlyWhenNoObstacles: number };
    Heuristic: { manhattan: Heuristic; euclidean: Heuristic; octile: Heuristic; chebyshev: Heuristic };
  };
  export default PF;
}
