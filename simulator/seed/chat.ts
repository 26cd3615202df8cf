/*
 * Builds sample conversations between parents and teachers, together with their messages, dated
 * relative to the given day and moment. Each talk call adds one conversation and fans its lines
 * out into message rows, appending to two arrays that chatSeed returns at the end. The id counters
 * are shared by all the calls, so their order matters to the ids drawn.
 */
import type { Chat, Conversation } from '../state';
import { addDays, earlierToday, stamp } from '../time';
import { IDS, counter } from './ids';
import { TEACHERS } from './people';

export interface ChatSeed {
  conversations: Conversation[];
  chats: Chat[];
}

type Line = [from: string, createdDate: string, text: string];

/**
 * Display names for message senders, keyed by user id. An id that is missing here gives an empty
 * receiveUsername, so a new speaker needs an entry.
 */
const NAMES: Record<string, string> = {
  [IDS.parentTwoChildren]: 'Nguyễn Văn An',
  [IDS.parentOneChild]: 'Trần Thị Bích',
  [IDS.otherParent]: 'Hoàng Văn Dũng',
  [TEACHERS.math]: 'Phạm Thu Hà',
  [TEACHERS.english]: 'Lê Thị Hồng',
  [TEACHERS.primary]: 'Ngô Thị Ngọc',
};

export function chatSeed(today: string, now: Date): ChatSeed {
  // Earlier days at a clock time; today's lines some minutes before now, so never in the future.
  const on = (daysAgo: number, hour: number, minute: number) =>
    stamp(addDays(today, -daysAgo), hour, minute);
  const ago = (minutes: number) => earlierToday(now, minutes);
  const nextConversation = counter('conversation');
  const nextChat = counter('chat');
  const conversations: Conversation[] = [];
  const chats: Chat[] = [];
  // Lines must be non-empty and run from oldest to newest, because the first one dates the
  // conversation and the last one its update. readUpTo counts the leading lines that everyone has
  // read.
  const talk = (
    name: string,
    userIds: string[],
    lines: Line[],
    readUpTo: number,
    keepUpdatedDate = true,
  ): void => {
    const conversationId = nextConversation();
    lines.forEach(([from, createdDate, text], i) => {
      // Each line is stored once per participant, the sender included, so seven lines between two
      // people make 14 rows. The sender's own copy is read from the start; the other copy is read
      // only when its index is below readUpTo. receiveUsername carries the name of the sender, not
      // of the recipient.
      for (const to of userIds) {
        chats.push({
          chatId: nextChat(),
          conversationId,
          fromUserId: from,
          toUserId: to,
          message: text,
          createdDate,
          receiveUsername: NAMES[from] ?? '',
          isRead: to === from || i < readUpTo,
        });
      }
    });
    // Passing false for keepUpdatedDate leaves updatedDate null even though there are messages,
    // which gives readers a conversation to handle without that date.
    const last = lines[lines.length - 1];
    conversations.push({
      conversationId,
      name,
      createdDate: lines[0][1],
      updatedDate: keepUpdatedDate ? last[1] : null,
      userIds,
      leftUserIds: [],
    });
  };
  const p1 = IDS.parentTwoChildren;
  // With readUpTo at 5, indexes 0 to 4 are read. The last two lines, both from the teacher, stay
  // unread for the parent, so this conversation holds two unread rows.
  talk(
    'Phạm Thu Hà - TOÁN',
    [TEACHERS.math, p1],
    [
      [p1, on(3, 19, 5), 'Chào cô, em là bố của Khang lớp 7A2 ạ.'],
      [TEACHERS.math, on(3, 19, 20), 'Chào anh, cô chủ nhiệm và dạy Toán lớp Khang ạ.'],
      [p1, on(3, 19, 22), 'Dạo này Khang học Toán thế nào cô?'],
      [TEACHERS.math, on(2, 7, 45), 'Khang tiếp thu nhanh, nhưng còn hay quên làm bài tập về nhà.'],
      [p1, on(2, 20, 10), 'Vâng, gia đình sẽ nhắc con ạ. Cảm ơn cô.'],
      [
        TEACHERS.math,
        on(1, 16, 30),
        'Tuần sau lớp kiểm tra 15 phút chương Phân số, anh nhắc con ôn bài nhé.',
      ],
      [TEACHERS.math, ago(25), 'Anh xem giúp cô phiếu điểm giữa kỳ của con trên ứng dụng nhé.'],
    ],
    5,
  );
  talk(
    'Lê Thị Hồng - TIẾNG ANH',
    [TEACHERS.english, p1],
    [
      [
        TEACHERS.english,
        on(6, 10, 0),
        'Chào anh, Khang được chọn vào đội hùng biện Tiếng Anh của trường.',
      ],
      [p1, on(6, 12, 15), 'Tuyệt quá, cảm ơn cô đã tin tưởng con.'],
      [TEACHERS.english, on(5, 8, 30), 'Đội sẽ tập vào chiều thứ Năm hằng tuần ạ.'],
    ],
    3,
  );
  // The only conversation whose updatedDate is null.
  talk(
    'Ngô Thị Ngọc - TIẾNG VIỆT',
    [TEACHERS.primary, p1],
    [[TEACHERS.primary, on(9, 9, 0), 'Chào anh, Vy đọc bài rất tốt trong tuần này.']],
    1,
    false,
  );
  // The name is the same as that of the first conversation, so only conversationId and userIds
  // tell the two apart.
  talk(
    'Phạm Thu Hà - TOÁN',
    [TEACHERS.math, IDS.parentOneChild],
    [
      [IDS.parentOneChild, on(2, 21, 0), 'Cô ơi, Huy bị ốm, mai con xin nghỉ ạ.'],
      [TEACHERS.math, on(1, 6, 40), 'Chị cho con ôn lại bài hình học nhé.'],
    ],
    1,
  );
  talk(
    'Lê Thị Hồng - TIẾNG ANH',
    [TEACHERS.english, IDS.otherParent],
    [[IDS.otherParent, on(4, 18, 0), 'Cô cho em xin lịch thi nói Tiếng Anh của Linh ạ.']],
    1,
  );
  return { conversations, chats };
}
