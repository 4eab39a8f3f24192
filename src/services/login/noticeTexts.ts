/** The texts of the account side's notices: the minors' notices, the network and save notices, the exit dialog. */
export const NOTICE_TEXTS = {
  title: '温馨提示',
  lead: '温馨提示：',
  shiMing: '根据国家防沉迷通知的相关要求，由于您是未成年人，仅能在周五、周六、周日及法定节假日20时至21时进入游戏。',
  pay: '1、12岁以下无法充值。 2、12周岁（含）以上未满16周岁的用户，单笔充值最高50元人民币，一个月最多累计充值200元人民币 3、16周岁（含）以上未满18周岁的用户，单笔充值最高100元人民币，一个月最多累计充值400人民币。',
  ok: '确定',
  network: { title: '网络异常', text: '您的网络可能存在问题，请重试！', button: '重连' },
  saveUnread: { title: '温馨提示', text: '部分存档数据无法读取，这部分将从初始状态开始。', button: '确定' },
  exit: { title: '退出游戏', sure: '确定', cancel: '取消' },
} as const;
