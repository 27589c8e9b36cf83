import {
  isJsonObject,
  textForm,
  type JsonObject,
  type JsonValue,
} from '../../generated/json/base/json_value';
import { AiChatKeys, SpUtil } from '../../util/storage';
import {
  failureText,
  parseUpdateTime,
  type ChatMessage,
  type ConversationRecord,
  type ProductEntry,
} from './ai_chat_model';

const text = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : textForm(value);

const integer = (ms: number): bigint => BigInt(Math.trunc(Number.isFinite(ms) ? ms : 0));

function messageToJson(message: ChatMessage): JsonObject {
  const out: JsonObject = {
    type: message.type,
    content: message.content,
    timestamp: integer(message.timestamp),
  };
  if (message.products) {
    out.products = message.products.map((p) => ({
      itemInfo: p.itemInfo,
      reason: p.reason,
      conditions: p.conditions,
    }));
  }
  return out;
}

/**
 * A stored message; anything that is not an object reads as an empty one, shown as nothing. A
 * stored placeholder awaits nothing any more (a reload or a killed app cut its question off), so
 * it reads as the failure notice.
 */
function messageFromJson(value: JsonValue): ChatMessage {
  const record = isJsonObject(value) ? value : {};
  if (text(record.type) === 'ai_loading') {
    return { type: 'ai', content: failureText, timestamp: parseUpdateTime(record.timestamp) };
  }
  const message: ChatMessage = {
    type: text(record.type),
    content: text(record.content),
    timestamp: parseUpdateTime(record.timestamp),
  };
  if (Array.isArray(record.products)) {
    message.products = record.products.map((p): ProductEntry => {
      const entry = isJsonObject(p) ? p : {};
      return {
        itemInfo: isJsonObject(entry.itemInfo) ? entry.itemInfo : {},
        reason: text(entry.reason),
        conditions: text(entry.conditions),
      };
    });
  }
  return message;
}

function conversationToJson(record: ConversationRecord): JsonObject {
  const out: JsonObject = {
    id: record.id,
    name: record.name,
    updateTime: integer(record.updateTime),
  };
  if (record.preview !== undefined) out.preview = record.preview;
  return out;
}

/**
 * Storage of the assistant's conversations. Every write is guarded by the caller's `canWrite`
 * (the account that opened the screen is still signed in) and a refused write never reaches the
 * chat.
 */
export class AiChatStorage {
  constructor(private readonly canWrite: () => boolean = () => true) {}

  private write(key: string, value: JsonValue): void {
    if (!this.canWrite()) return;
    try {
      SpUtil.setJSON(key, value);
    } catch (error) {
      console.log(`AiChat: the store refused "${key}": ${String(error)}`);
    }
  }

  /** Arrays of the stored object become histories; members of any other kind are dropped. */
  loadChatHistories(): Map<string, ChatMessage[]> | null {
    const stored = SpUtil.getJSON(AiChatKeys.histories);
    if (!isJsonObject(stored)) return null;
    const map = new Map<string, ChatMessage[]>();
    for (const [key, list] of Object.entries(stored)) {
      if (Array.isArray(list)) map.set(key, list.map(messageFromJson));
    }
    return map;
  }

  saveChatHistories(map: ReadonlyMap<string, readonly ChatMessage[]>): void {
    const out: JsonObject = {};
    for (const [key, list] of map) out[key] = list.map(messageToJson);
    this.write(AiChatKeys.histories, out);
  }

  /** The stored list, or the older key's when the newer is absent; one non-object voids it. */
  loadConversationsFromStorage(): ConversationRecord[] | null {
    const stored =
      SpUtil.getJSON(AiChatKeys.conversations) ?? SpUtil.getJSON(AiChatKeys.conversationList);
    if (!Array.isArray(stored) || !stored.every(isJsonObject)) return null;
    return stored.map((record) => {
      const out: ConversationRecord = {
        id: text(record.id),
        name: text(record.name),
        updateTime: parseUpdateTime(
          typeof record.updateTime === 'number' || typeof record.updateTime === 'bigint'
            ? record.updateTime
            : text(record.updateTime),
        ),
      };
      if (record.preview !== undefined && record.preview !== null)
        out.preview = text(record.preview);
      return out;
    });
  }

  saveConversationsToStorage(list: readonly ConversationRecord[]): void {
    const json = list.map(conversationToJson);
    this.write(AiChatKeys.conversations, json);
    this.write(AiChatKeys.conversationList, json);
  }

  saveActiveConversationId(id: string | null): void {
    this.write(AiChatKeys.activeConversationId, id ?? '');
  }
}
