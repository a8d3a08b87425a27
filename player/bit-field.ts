/** A set of whole numbers from 0 to 31. */
export class BitField {
  constructor(public bits = 0) {}

  get(position: number): boolean {
    return (this.bits & (1 << position)) !== 0;
  }

  set(position: number, value: boolean): void {
    this.bits = value ? this.bits | (1 << position) : this.bits & ~(1 << position);
  }

  clear(): void {
    this.bits = 0;
  }
}
