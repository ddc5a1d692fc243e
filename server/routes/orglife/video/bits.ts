/** Writes a bit string most significant bit first, with the Exp-Golomb codes of H.264. */
export class BitWriter {
  private readonly bytes: number[] = []
  private current = 0
  private filled = 0

  /** `count` bits of `value` (at most 32), most significant first. */
  bits(value: number, count: number): this {
    for (let i = count - 1; i >= 0; i--) this.bit(Math.floor(value / 2 ** i) % 2)
    return this
  }

  bit(value: number): this {
    this.current = (this.current << 1) | (value & 1)
    this.filled++
    if (this.filled === 8) {
      this.bytes.push(this.current)
      this.current = 0
      this.filled = 0
    }
    return this
  }

  /** ue(v): unsigned Exp-Golomb. */
  ue(value: number): this {
    const coded = value + 1
    const length = Math.floor(Math.log2(coded))
    return this.bits(0, length).bits(coded, length + 1)
  }

  /** se(v): signed Exp-Golomb. */
  se(value: number): this {
    return this.ue(value > 0 ? 2 * value - 1 : -2 * value)
  }

  get aligned(): boolean {
    return this.filled === 0
  }

  /** Zero bits up to the next byte boundary. */
  alignWithZeros(): this {
    while (!this.aligned) this.bit(0)
    return this
  }

  /** Whole bytes; the writer must be aligned. */
  byteArray(values: ArrayLike<number>): this {
    if (!this.aligned) throw new Error('not byte aligned')
    for (let i = 0; i < values.length; i++) this.bytes.push(values[i] & 0xff)
    return this
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailingBits(): this {
    return this.bit(1).alignWithZeros()
  }

  toBytes(): Uint8Array {
    if (!this.aligned) throw new Error('not byte aligned')
    return Uint8Array.from(this.bytes)
  }
}
