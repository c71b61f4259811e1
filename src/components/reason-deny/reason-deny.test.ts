/*
 * Drives the denial form's handlers directly, without rendering its template, to check what it
 * emits and how often.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ReasonDenyFormComponent } from './reason-deny';

/** The protected controls, as the template calls them. */
type Form = { typed(event: Event): void; submit(): void };

describe('ReasonDenyFormComponent', () => {
  it('hands back the reason as typed, blanks included, and only once', () => {
    const form = TestBed.runInInjectionContext(() => new ReasonDenyFormComponent());
    const control = form as unknown as Form;
    const reasons: string[] = [];
    form.submitted.subscribe((r) => reasons.push(r));
    // Nothing has been typed yet, so this submit must emit nothing and must not use up the single
    // hand-back.
    control.submit();
    expect(reasons).toEqual([]);
    control.typed(new CustomEvent('ionInput', { detail: { value: '  \n' } }));
    control.submit();
    control.submit();
    expect(reasons).toEqual(['  \n']);
  });
});
