import { BitWriter } from './bits'

/**
 * A minimal H.264 (Constrained Baseline) encoder that needs no codec: every coded macroblock is
 * I_PCM, its samples stored as they are, and every macroblock left out of a P picture is skipped
 * (copied from the picture before). That is enough for a short demo clip of a few kilobytes.
 */

export const PROFILE_BASELINE = 66
/** constraint_set0 and constraint_set1: Constrained Baseline. */
export const CONSTRAINT_FLAGS = 0xc0
/** Level 3.0. */
export const LEVEL = 30

const LOG2_MAX_FRAME_NUM = 8

/** A picture in 4:2:0: luma width × height, each chroma plane half as wide and high. */
export interface Yuv420 {
  width: number
  height: number
  y: Uint8Array
  cb: Uint8Array
  cr: Uint8Array
}

/** Wraps an RBSP into a NAL unit payload (without start code), with emulation prevention. */
export function nalUnit(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(refIdc << 5) | type]
  let zeros = 0
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3)
      zeros = 0
    }
    out.push(byte)
    zeros = byte === 0 ? zeros + 1 : 0
  }
  return Uint8Array.from(out)
}

export function sequenceParameterSet(width: number, height: number): Uint8Array {
  const w = new BitWriter()
  w.bits(PROFILE_BASELINE, 8).bits(CONSTRAINT_FLAGS, 8).bits(LEVEL, 8)
  w.ue(0) // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4)
  w.ue(2) // pic_order_cnt_type: output in decoding order
  w.ue(1) // max_num_ref_frames
  w.bit(0) // gaps_in_frame_num_value_allowed_flag
  w.ue(width / 16 - 1)
  w.ue(height / 16 - 1)
  w.bit(1) // frame_mbs_only_flag
  w.bit(1) // direct_8x8_inference_flag
  w.bit(0) // frame_cropping_flag
  w.bit(1) // vui_parameters_present_flag
  w.bit(0).bit(0).bit(0).bit(0) // aspect ratio, overscan, video signal, chroma location
  w.bit(0) // timing_info_present_flag: the container carries the timing
  w.bit(0).bit(0) // nal and vcl hrd parameters
  w.bit(0) // pic_struct_present_flag
  w.bit(1) // bitstream_restriction_flag: nothing is reordered, so frames show at once
  w.bit(1) // motion_vectors_over_pic_boundaries_flag
  w.ue(0).ue(0) // max_bytes_per_pic_denom, max_bits_per_mb_denom
  w.ue(16).ue(16) // log2_max_mv_length horizontal and vertical
  w.ue(0) // max_num_reorder_frames
  w.ue(1) // max_dec_frame_buffering
  return nalUnit(3, 7, w.trailingBits().toBytes())
}

export function pictureParameterSet(): Uint8Array {
  const w = new BitWriter()
  w.ue(0).ue(0) // pic_parameter_set_id, seq_parameter_set_id
  w.bit(0) // entropy_coding_mode_flag: CAVLC
  w.bit(0) // bottom_field_pic_order_in_frame_present_flag
  w.ue(0) // num_slice_groups_minus1
  w.ue(0).ue(0) // num_ref_idx_l0/l1_default_active_minus1
  w.bit(0).bits(0, 2) // weighted_pred_flag, weighted_bipred_idc
  w.se(0).se(0).se(0) // pic_init_qp_minus26, pic_init_qs_minus26, chroma_qp_index_offset
  w.bit(1) // deblocking_filter_control_present_flag
  w.bit(0) // constrained_intra_pred_flag
  w.bit(0) // redundant_pic_cnt_present_flag
  return nalUnit(3, 8, w.trailingBits().toBytes())
}

function pcmMacroblock(w: BitWriter, picture: Yuv420, mbX: number, mbY: number, mbType: number) {
  w.ue(mbType)
  w.alignWithZeros() // pcm_alignment_zero_bit
  const luma = new Uint8Array(256)
  for (let row = 0; row < 16; row++) {
    const start = (mbY * 16 + row) * picture.width + mbX * 16
    luma.set(picture.y.subarray(start, start + 16), row * 16)
  }
  w.byteArray(luma)
  const chromaWidth = picture.width / 2
  for (const plane of [picture.cb, picture.cr]) {
    const samples = new Uint8Array(64)
    for (let row = 0; row < 8; row++) {
      const start = (mbY * 8 + row) * chromaWidth + mbX * 8
      samples.set(plane.subarray(start, start + 8), row * 8)
    }
    w.byteArray(samples)
  }
}

function sliceHeader(w: BitWriter, idr: boolean, frameNum: number) {
  w.ue(0) // first_mb_in_slice
  w.ue(idr ? 7 : 5) // slice_type: I or P, the same for every slice of the picture
  w.ue(0) // pic_parameter_set_id
  w.bits(frameNum % 2 ** LOG2_MAX_FRAME_NUM, LOG2_MAX_FRAME_NUM)
  if (idr) {
    w.ue(0) // idr_pic_id
  } else {
    w.bit(0) // num_ref_idx_active_override_flag
    w.bit(0) // ref_pic_list_modification_flag_l0
  }
  if (idr)
    w.bit(0).bit(0) // no_output_of_prior_pics_flag, long_term_reference_flag
  else w.bit(0) // adaptive_ref_pic_marking_mode_flag
  w.se(0) // slice_qp_delta
  w.ue(1) // disable_deblocking_filter_idc: PCM samples stay exactly as given
}

/** The IDR picture: every macroblock I_PCM. */
export function idrSlice(picture: Yuv420): Uint8Array {
  const w = new BitWriter()
  sliceHeader(w, true, 0)
  const mbsWide = picture.width / 16
  const mbsHigh = picture.height / 16
  for (let mbY = 0; mbY < mbsHigh; mbY++) {
    for (let mbX = 0; mbX < mbsWide; mbX++) pcmMacroblock(w, picture, mbX, mbY, 25)
  }
  return nalUnit(3, 5, w.trailingBits().toBytes())
}

/**
 * A P picture that takes the given macroblocks (by address, raster order) from `picture` as
 * I_PCM and skips every other one.
 */
export function pSlice(picture: Yuv420, frameNum: number, changed: readonly number[]): Uint8Array {
  const w = new BitWriter()
  sliceHeader(w, false, frameNum)
  const mbsWide = picture.width / 16
  const total = mbsWide * (picture.height / 16)
  const addresses = [...new Set(changed)].filter((a) => a >= 0 && a < total).sort((a, b) => a - b)
  let next = 0
  for (const address of addresses) {
    w.ue(address - next) // mb_skip_run
    // I_PCM in a P slice: mb_type 5 + 25
    pcmMacroblock(w, picture, address % mbsWide, Math.floor(address / mbsWide), 30)
    next = address + 1
  }
  if (next < total) w.ue(total - next)
  return nalUnit(2, 1, w.trailingBits().toBytes())
}
