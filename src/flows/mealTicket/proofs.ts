// The three proof pictures of a sign-up and the checks made before they are sent.
import type { ProofPictures } from '@/api/fanpiao';

export interface ProofSlot {
  field: keyof ProofPictures;
  heading: string;
  missing: string;
}

const RECEIPT = '订单截图或小票(含店名、下单日期、订单号、实付金额)';

export const PROOF_SLOTS: readonly ProofSlot[] = [
  { field: 'certImg', heading: RECEIPT, missing: '请上传订单截图或小票' },
  { field: 'certImg2', heading: RECEIPT, missing: '请上传订单截图或小票' },
  { field: 'commentImg', heading: '评价凭证', missing: '请上传评价图片' },
];

/** The message of the first empty slot, in slot order; undefined when all three are filled. */
export function missingProof(proofs: ProofPictures): string | undefined {
  return PROOF_SLOTS.find((slot) => proofs[slot.field] === '')?.missing;
}
