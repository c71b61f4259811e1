import { Directive, inject, signal } from '@angular/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { WorkingReportExtraFieldsCreateModel } from '../../models/working-report-extra-fields-create.model';
import { StorageProvider } from '../../providers/storage/storage';
import { ExtraFieldRow, FIELD_KIND, HeldSelection, isEmptyValue, pickerParams, readPickerChange, takeSignature } from './work-report-form';
import { PickRequest } from './working-report-form';

/**
 * What the creation and the edit screen of a work report share: the form's values, its extra
 * rows and the held customer, project and task; the picker and signature rows and their
 * hand-backs; the extra fields of the body.
 */
@Directive()
export abstract class WorkReportFormScreen {
  protected readonly nav = inject(NavStack);
  protected readonly storage = inject(StorageProvider);

  protected readonly values = signal<Record<string, unknown>>({});
  protected readonly rows = signal<ExtraFieldRow[]>([]);
  /** The chosen customer, project and task ids. */
  protected readonly held = signal<HeldSelection>({});

  /** A new customer keeps the held project and task ids (and a new project the task id). */
  protected abstract readonly keepPickedIds: boolean;

  /** Whether the picker and signature rows ignore taps. */
  protected locked(): boolean {
    return false;
  }

  protected setValue(control: string, value: unknown): void {
    this.values.set({ ...this.values(), [control]: value });
  }

  /** The item picker's hand-back, then the signature pad's. */
  async setDataForm(): Promise<void> {
    await this.applyPicker();
    const signature = await takeSignature(this.storage);
    if (signature && signature.control in this.values()) this.setValue(signature.control, signature.record);
  }

  protected async applyPicker(): Promise<void> {
    const change = await readPickerChange(this.storage, this.keepPickedIds);
    if (!change) return;
    this.held.set({ ...this.held(), ...change.held });
    this.values.set({ ...this.values(), ...change.texts });
  }

  protected taskItemSearch(request: PickRequest): void {
    const params = this.locked() ? null : pickerParams(request, this.held(), this.values());
    if (params) void this.nav.push('TaskItemSearchPage', params);
  }

  /** A signature row: opens the pad when empty, removes the signature when it holds one. */
  protected sign(control: string, title: string): void {
    if (this.locked()) return;
    if (isEmptyValue(this.values()[control])) void this.nav.push('WorkingReportSignPage', { title, name: control });
    else this.resetSign(control);
  }

  resetSign(control: string): void {
    this.setValue(control, null);
  }

  /** The body's extra fields in the rows' order: `value`, or for a signature `valueSign` as `signOf` gives it. */
  protected extraFieldsOf(
    signOf: (value: unknown, index: number) => WorkingReportExtraFieldsCreateModel['valueSign'],
  ): WorkingReportExtraFieldsCreateModel[] {
    const values = this.values();
    return this.rows().map((row, i) => {
      const field = new WorkingReportExtraFieldsCreateModel();
      field.id = row.id;
      if (row.kind === FIELD_KIND.SIGN) field.valueSign = signOf(values[row.control], i);
      else field.value = values[row.control] as string | boolean;
      return field;
    });
  }
}
