import { InstancedBufferAttribute, InstancedMesh, type BufferGeometry, type Material, type Object3D } from 'three';

/** One drawn copy in a group: the group tells it where it sits when copies move. */
export interface InstanceMember {
  group: InstanceGroup | null;
  index: number;
}

const INITIAL_CAPACITY = 16;

/**
 * Every copy of one shape in one style, drawn in one call: an InstancedMesh whose
 * instances are the members' world matrices and colours. Removing a member moves the last
 * one into its slot, so the drawn range stays packed.
 */
export class InstanceGroup {
  mesh: InstancedMesh;
  private members: InstanceMember[] = [];

  constructor(
    readonly key: string,
    /** The shared geometry's key, released with the group. */
    readonly geometryKey: string,
    readonly geometry: BufferGeometry,
    readonly material: Material,
    private readonly parent: Object3D,
    private readonly setup: (mesh: InstancedMesh) => void,
  ) {
    this.mesh = this.makeMesh(INITIAL_CAPACITY);
  }

  get count(): number {
    return this.members.length;
  }

  get capacity(): number {
    return this.mesh.instanceMatrix.count;
  }

  add(member: InstanceMember, matrix: ArrayLike<number>, rgb: readonly [number, number, number]): void {
    if (this.members.length === this.capacity) this.grow();
    member.group = this;
    member.index = this.members.length;
    this.members.push(member);
    this.mesh.count = this.members.length;
    this.setMatrix(member.index, matrix);
    this.setColor(member.index, rgb);
  }

  remove(member: InstanceMember): void {
    if (member.group !== this) return;
    const i = member.index;
    const last = this.members.length - 1;
    if (i !== last) {
      const moved = this.members[last]!;
      this.members[i] = moved;
      moved.index = i;
      const m = this.mesh.instanceMatrix.array as Float32Array;
      m.copyWithin(i * 16, last * 16, last * 16 + 16);
      const c = this.mesh.instanceColor!.array as Float32Array;
      c.copyWithin(i * 3, last * 3, last * 3 + 3);
      this.mesh.instanceMatrix.needsUpdate = true;
      this.mesh.instanceColor!.needsUpdate = true;
    }
    this.members.pop();
    this.mesh.count = this.members.length;
    this.mesh.boundingSphere = null;
    member.group = null;
    member.index = -1;
  }

  /** A member's world matrix (column-major, 16 numbers). */
  setMatrix(index: number, matrix: ArrayLike<number>): void {
    (this.mesh.instanceMatrix.array as Float32Array).set(matrix as ArrayLike<number>, index * 16);
    this.mesh.instanceMatrix.needsUpdate = true;
    this.mesh.boundingSphere = null;
  }

  /** A member's colour in linear RGB. */
  setColor(index: number, rgb: readonly [number, number, number]): void {
    const c = this.mesh.instanceColor!.array as Float32Array;
    c[index * 3] = rgb[0];
    c[index * 3 + 1] = rgb[1];
    c[index * 3 + 2] = rgb[2];
    this.mesh.instanceColor!.needsUpdate = true;
  }

  /** Takes the mesh out of the scene; the owner releases the geometry and material. */
  dispose(): void {
    this.mesh.removeFromParent();
    this.mesh.dispose();
  }

  private makeMesh(capacity: number): InstancedMesh {
    const mesh = new InstancedMesh(this.geometry, this.material, capacity);
    mesh.instanceColor = new InstancedBufferAttribute(new Float32Array(capacity * 3), 3);
    mesh.count = this.members.length;
    // bounds cleared whenever a copy moves, comes or goes; three.js measures them again
    // when it next culls, so a batch wholly out of view (or out of the sun's box) is skipped
    mesh.boundingSphere = null;
    this.setup(mesh);
    this.parent.add(mesh);
    return mesh;
  }

  private grow(): void {
    const old = this.mesh;
    const next = this.makeMesh(old.instanceMatrix.count * 2);
    (next.instanceMatrix.array as Float32Array).set(old.instanceMatrix.array as Float32Array);
    (next.instanceColor!.array as Float32Array).set(old.instanceColor!.array as Float32Array);
    next.instanceMatrix.needsUpdate = true;
    next.instanceColor!.needsUpdate = true;
    old.removeFromParent();
    old.dispose();
    this.mesh = next;
  }
}
