import { ConversationNameEntity } from '@/model/jkzx/conversation_name_entity';
import { ConversionBean } from '@/provider/conversion_provider';
import { providers } from '@/provider/providers';
import { advanceEntries } from './add_advance_msg';

describe('advanceEntries', () => {
  beforeEach(() => providers.lookup(ConversionBean).clear());
  const labels = (toUser: string, type: number) => advanceEntries({ toUser, type }, () => undefined).map((entry) => entry.label);
  const serve = (zxLx: number) => providers.lookup(ConversionBean).setConversationEntity(Object.assign(new ConversationNameEntity(), { imUserId: 'd1', zxLx, status: 2 }));

  it.each<[string, number | null, number, string[]]>([
    ['a voice consultation', 3, 1, ['相册', '拍摄', '语音通话', '联系客服']],
    ['a video consultation', 4, 1, ['相册', '拍摄', '视频通话', '联系客服']],
    ['a picture-and-text consultation', 2, 1, ['相册', '拍摄', '联系客服']],
    ['no descriptor', null, 1, ['相册', '拍摄', '联系客服']],
    ['a group', 3, 2, ['相册', '拍摄', '联系客服']],
  ])('%s offers %j', (_name, zxLx, type, expected) => {
    if (zxLx !== null) serve(zxLx);
    expect(labels('d1', type)).toEqual(expected);
  });
});
