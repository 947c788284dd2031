/*
 * Renders the service chips of one doctor and compares their texts, covering an open service with
 * a fee, one without and a closed one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/generated/json/base/json_codec';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { DoctorServiceChips } from './zxxf_doctor_item_widget';

describe('DoctorServiceChips', () => {
  it('shows each open service with its fee, one without a fee by its name alone, and no closed one', () => {
    const services: JsonObject[] = [
      { fwm: '图文咨询', isOpen: 1, price: '20.00' },
      { fwm: '视频咨询', isOpen: 1 },
      { fwm: '语音咨询', isOpen: 0, price: '30.00' },
    ];
    render(<DoctorServiceChips doctor={new WzDoctorInfoEntity().fromJson({ doctorServices: services })} />);
    // A closed service renders null and so adds no child; a chip's text joins its name and price
    // spans.
    expect(Array.from(screen.getByTestId('directory.services').children).map((chip) => chip.textContent)).toEqual(['图文咨询 20.00元', '视频咨询']);
  });
});
