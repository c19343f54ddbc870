// React Native's view event emitter as the codegen'd RNCWebViewSpec/EventEmitters.h and
// RNCWebView.mm use it: a base to derive from, held as a shared pointer to const.
#pragma once
#include <memory>
#include <string>

namespace facebook::react {
class EventEmitter {
 public:
  virtual ~EventEmitter() = default;
};

class ViewEventEmitter : public EventEmitter {
 public:
  explicit ViewEventEmitter(std::shared_ptr<const void> eventTarget);
};

using SharedViewEventEmitter = std::shared_ptr<const ViewEventEmitter>;
} // namespace facebook::react
