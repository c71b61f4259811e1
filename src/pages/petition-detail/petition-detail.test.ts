import { describe, expect, it } from 'vitest';
import { detailActions } from './petition-detail';

describe('detailActions', () => {
  it.each([
    ['SOL', true, true, false, { approve: true, deny: true, remove: false, deleteFiles: true, addFiles: true }],
    ['APR', true, true, false, { approve: false, deny: true, remove: false, deleteFiles: false, addFiles: true }],
    ['REC', true, true, false, { approve: true, deny: false, remove: false, deleteFiles: false, addFiles: false }],
    ['SOL', false, true, false, { approve: false, deny: false, remove: false, deleteFiles: true, addFiles: true }],
    ['SOL', true, false, false, { approve: false, deny: false, remove: false, deleteFiles: true, addFiles: true }],
    ['SOL', false, false, true, { approve: false, deny: false, remove: true, deleteFiles: true, addFiles: true }],
    ['DEL', false, false, true, { approve: false, deny: false, remove: true, deleteFiles: false, addFiles: true }],
  ])('code %s, reviewer %s, responsible %s, pending %s', (code, isReviewer, isResponsible, isPending, expected) => {
    expect(detailActions({ petitionStatusCode: code, isResponsible }, isReviewer, isPending)).toEqual(expected);
  });
});
